/*
 * Shows categories on the left and an article list on the right, each side inside its own
 * LoadWidget. The outer one loads the category titles and builds both columns; the inner one is
 * reloaded through a ref when another category is chosen. The selection is kept in the model and
 * not in React state, so each tap has to ask for a redraw.
 */
import { AddSquareOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { InformationClassModel } from '@/employee/model/information_class_model';
import './information_select_class_widget.css';

/** One category of the left-hand list. */
export function InformationSelectClassItem({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The bar beside the title is hidden by visibility, so it keeps its space and the titles do not
  // shift when the selection moves.
  return (
    <button
      type="button"
      className="lh-tap lh-info-class-item"
      data-testid="info-class-item"
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="lh-info-class-item__bar" style={{ visibility: selected ? 'visible' : 'hidden' }} />
      <span style={{ color: selected ? '#42D17B' : '#5E5E5E' }}>{title}</span>
    </button>
  );
}

/** Ten sample article cells; they do nothing when tapped. */
export function InformationNewsListView() {
  // The cells are fixed content that depends on neither the model nor the chosen category.
  return (
    <div className="lh-info-news" data-testid="info-news-list">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="lh-info-news__cell">
          <div className="lh-info-news__picture" />
          <div className="lh-info-news__texts">
            <div className="lh-info-news__title">父母的文化水平太高啥体验？网友：我的双...</div>
            <div className="lh-info-news__counters">
              <span>
                <AddSquareOutline color="#42D17B" /> 24
              </span>
              <span>
                <AddSquareOutline color="#42D17B" /> 198
              </span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** One page of the category page: the categories on the left, the articles on the right. */
export function InformationSelectClassWidget(_props: { model: InformationClassModel }) {
  // Each page keeps its own selection in a model of its own.
  const [model] = useState(() => new InformationClassModel());
  // Handle on the right-hand loader; null until the outer list has loaded and the inner widget is
  // mounted.
  const right = useRef<LoadWidgetState<string[]>>(null);
  const redraw = useRedraw();
  return (
    <LoadWidget<string[]>
      loadApi={() => model.getLeftList()}
      builder={(titles) => (
        <div className="lh-info-class">
          <div className="lh-info-class__left">
            {titles.map((title, i) => (
              <InformationSelectClassItem
                key={i}
                title={title}
                selected={i === model.selectIndex}
                onTap={() => {
                  // A tap on the category already chosen does not load the right side again.
                  if (i !== model.selectIndex) {
                    // Set before the reload starts, so that the load already sees the new category
                    // in the model.
                    model.selectIndex = i;
                    void right.current?.loadData();
                  }
                  // Changing a field of the model does not make React draw; without this the
                  // highlight would stay on the old category.
                  redraw();
                }}
              />
            ))}
          </div>
          <div className="lh-info-class__right">
            <LoadWidget<string[]>
              ref={right}
              loadApi={() => model.getLeftList()}
              builder={() => <InformationNewsListView />}
            />
          </div>
        </div>
      )}
    />
  );
}
