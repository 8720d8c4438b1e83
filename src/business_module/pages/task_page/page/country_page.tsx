import { CheckOutline, CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { useRedraw } from '@/base/widgets/redraw';
import { TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import type { OrgEntity } from '@/business_module/model/entity/task_entity';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import '../task_page.css';

// biome-ignore lint/complexity/noStaticOnlyClass: the comparison lives where the pickers look for it
export class Utils {
  /** By the UTF-16 code units of the full names, with no locale collation. */
  static ascendingSort(a: OrgEntity, b: OrgEntity): number {
    const x = a.fullName ?? '';
    const y = b.fullName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  }
}

/** The people sorted by name (a new list). */
export function getPrioritizedCountries(people: readonly OrgEntity[]): OrgEntity[] {
  return [...people].sort(Utils.ascendingSort);
}

/** Whether the name holds the search text, ignoring case; an empty text holds for everyone. */
export function containsSearchText(person: OrgEntity, text: string): boolean {
  return (person.fullName ?? '').toLowerCase().includes(text.toLowerCase());
}

/** Ticks or unticks a person in the chosen ids, in place. */
export function selectCountry(chosen: number[], person: OrgEntity): void {
  const at = chosen.indexOf(person.id ?? Number.NaN);
  if (at >= 0) chosen.splice(at, 1);
  else if (person.id !== null) chosen.push(person.id);
}

/** Whether every shown person is chosen (true when nobody is shown). */
export function allShownChosen(shown: readonly OrgEntity[], chosen: readonly number[]): boolean {
  return shown.every((p) => p.id !== null && chosen.includes(p.id));
}

/** The select-all box: ticks every shown person once, or unticks them all; people not shown stay as they are. */
export function toggleAllShown(shown: readonly OrgEntity[], chosen: number[]): void {
  const all = allShownChosen(shown, chosen);
  for (const p of shown) {
    const at = p.id === null ? -1 : chosen.indexOf(p.id);
    if (at >= 0) chosen.splice(at, 1);
  }
  if (!all) for (const p of shown) if (p.id !== null) chosen.push(p.id);
}

/** One person: the name, bold and green with a check mark when chosen. */
export function CountryListTileWidget({
  person,
  chosen,
  onTap,
}: {
  person: OrgEntity;
  chosen: boolean;
  onTap: (person: OrgEntity) => void;
}) {
  return (
    <button
      type="button"
      className="lh-tap lh-country__row"
      data-testid="country-row"
      data-chosen={chosen}
      aria-pressed={chosen}
      onClick={() => onTap(person)}
    >
      <span className={chosen ? 'lh-country__name lh-country__name--chosen' : 'lh-country__name'}>
        {person.fullName ?? ''}
      </span>
      {chosen ? <CheckOutline fontSize={26} color="#42D17B" /> : null}
    </button>
  );
}

/** The picker's search bar: every change goes to `onChanged`; the clear icon empties it and closes the keyboard. */
export function SearchWidget({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController(text));
  const value = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const idle = text === '';
  const colour = idle ? '#42D17B' : '#000000';
  return (
    <div className="lh-country__search">
      <SearchOutline fontSize={18} color={colour} />
      <input
        maxLength={FREE_TEXT_MAX_LENGTH}
        ref={input}
        className="lh-country__search-field"
        style={{ color: colour }}
        placeholder="查询"
        aria-label="查询"
        value={value}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged(e.target.value);
        }}
      />
      {!idle ? (
        <button
          type="button"
          className="lh-tap lh-country__clear"
          aria-label="清除"
          onClick={() => {
            controller.clear();
            onChanged('');
            input.current?.blur();
          }}
        >
          <CloseCircleFill fontSize={16} color="#A0A4A2" />
        </button>
      ) : null}
    </div>
  );
}

export interface CountryPageProps {
  people: readonly OrgEntity[];
  /** The chosen ids: changed in place and returned by "确定". */
  chosenIds: number[];
}

/** "发送范围": the people by name under a search bar; "确定" closes with the chosen ids, back with nothing. */
export function CountryPage({ people, chosenIds }: CountryPageProps) {
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const [text, setText] = useState('');
  const redraw = useRedraw();

  const shown = getPrioritizedCountries(people).filter((p) => containsSearchText(p, text));
  const all = allShownChosen(shown, chosenIds);

  return (
    <Theme data={theme}>
      <div className="lh-task-page" data-testid="country-page">
        {WidgetFactory.buildAppBar({
          title: '发送范围',
          centerTitle: true,
          backgroundColor: '#42D17B',
          bottom: (
            <div className="lh-country__strip">
              <SearchWidget text={text} onChanged={setText} />
            </div>
          ),
        })}
        <div className="lh-task-page__body lh-country__list">
          {shown.map((p, i) => (
            <CountryListTileWidget
              key={p.id ?? `n${i}`}
              person={p}
              chosen={p.id !== null && chosenIds.includes(p.id)}
              onTap={(person) => {
                selectCountry(chosenIds, person);
                redraw();
              }}
            />
          ))}
        </div>
        <div className="lh-task-page__bar lh-country__bar">
          <button
            type="button"
            className="lh-tap lh-country__all"
            aria-pressed={all}
            onClick={() => {
              toggleAllShown(shown, chosenIds);
              redraw();
            }}
          >
            {WidgetFactory.buildCheckBox(all, { width: 20, height: 20 })}
            <span>{`共选择${chosenIds.length}人`}</span>
          </button>
          <div style={{ flex: 2 }}>
            {WidgetFactory.buildRaisedButton(() => popIfTop(layer, chosenIds), '确定', {
              height: 40,
              hasShadow: false,
            })}
          </div>
        </div>
      </div>
    </Theme>
  );
}
