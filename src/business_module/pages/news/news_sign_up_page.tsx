/*
 * Shows a sign-up form whose rows are configured by the server, while a delegate sends it and may
 * add rows and a load step of its own. Loading fetches the fields, prepares the row factory with a
 * fitting title column and then waits for the delegate's step; only after that are the rows built.
 * The loaded entities are both drawn as rows and handed to the delegate on submission, without a
 * copy in between.
 */
import { type ReactNode, useRef, useState } from 'react';
import { CancelToken } from '@/base/utils/net_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { NewsModel } from '@/business_module/model/news_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import {
  type FormEntity,
  FormRowFactory,
  FormRowStyle,
  type FormValue,
} from '@/business_module/widgets/forms/form_row';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import './news_pages.css';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

/** What the app's sign-up page supplies to the shared form. */
export interface NewsSignUpDelegate {
  /** Sends the form. */
  signUp(
    model: NewsModel,
    newsId: number | null,
    entities: FormEntity<FormValue>[],
    cancelToken: CancelToken,
  ): Promise<unknown>;
  /** Rows placed before the configured rows. */
  createOtherFormRow(): ReactNode[];
  /** A further load step after the configuration. */
  loadOtherFormEntity(): Promise<void>;
}

export interface NewsSignUpBasePageProps {
  id: number | null;
  delegate: NewsSignUpDelegate;
}

/**
 * Sets the least width of the title column: six characters.
 */
const LONGEST_DEFAULT = '六个字的标题';
/**
 * Counts code points, not UTF-16 units, so a rare character stored as a surrogate pair counts as
 * one where length would say two.
 */
const chars = (text: string) => [...text].length;

/** The title column: the name with the most characters (at least six) decides; required fields turn the marks on. */
export function signUpRowStyle(entities: readonly FormEntity<FormValue>[]): FormRowStyle {
  const style = new FormRowStyle();
  style.hideRequiredMark = true;
  let longest = LONGEST_DEFAULT;
  for (const e of entities) {
    const name = e.name ?? '';
    // A name must be strictly longer to take over. "幼儿姓名" with four characters leaves the default
    // in place, a name of seven replaces it, and a missing name counts as zero.
    if (chars(name) > chars(longest)) longest = name;
    if (e.required) style.hideRequiredMark = false;
  }
  style.setTitleWidth(longest);
  return style;
}

/** "填写信息": a news item's server-configured sign-up form. */
export function NewsSignUpBasePage({ id, delegate }: NewsSignUpBasePageProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  // Never disposed: a submission completes even when the page closes.
  const [model] = useState(() => new NewsModel());
  // Kept in a ref so that a submission reads the entities of the latest load at the moment of the
  // tap.
  const entities = useRef<FormEntity<FormValue>[]>([]);
  const factory = useRef(new FormRowFactory());
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());

  const _loadApi = async (): Promise<FormEntity<FormValue>[]> => {
    try {
      const loaded = await model.getNewsFieldConfigInfo(id);
      entities.current = loaded;
      // The factory must be replaced before the load returns, since building the rows uses it for
      // every entity.
      factory.current = new FormRowFactory(signUpRowStyle(loaded));
      // Awaited before returning, so the delegate's data is loaded by the time its rows are asked
      // for. If this step fails, the whole load fails.
      await delegate.loadOtherFormEntity();
      return loaded;
    } catch (error) {
      model.toastError(error);
      // Passed on so that LoadWidget learns of the failure too; the toast alone would let the load
      // end without entities.
      throw error;
    }
  };

  const commitForm = async () => {
    const token = new CancelToken();
    // Dismissing the progress cancels the token that the delegate receives for its request.
    ModalProgress.show({ onDismiss: () => token.cancel('Cancel Commit by ModalProgress dismiss') });
    try {
      await delegate.signUp(model, id, entities.current, token);
      ModalProgress.dismiss();
      model.toastSuccess('提交成功');
      // The page closes only while it is still on top. If the user has already left it, or another
      // page lies above, a plain pop would close the wrong one.
      const pageId = Number(layer?.dataset.pageId);
      if (navigator.isTop(pageId)) navigator.pop();
    } catch (error) {
      // Any error thrown by the delegate ends here. The page stays open with its entities, so the
      // user can correct the form and submit again.
      ModalProgress.dismiss();
      model.cancelToast();
      model.toastError(error);
    }
  };

  const _buildChild = (loaded: FormEntity<FormValue>[]) => {
    const rows: ReactNode[] = [...delegate.createOtherFormRow()];
    // The factory may return null for an entity. Such rows are dropped before the last one is
    // picked, yet the entity itself still goes to the delegate on submission.
    const entityRows = loaded.map((e) => factory.current.createFormRow(e)).filter((r) => r !== null);
    // The configured rows come after the delegate's, so the last of them closes the card and needs
    // no line below it. With no configured rows the call receives undefined.
    FormRowFactory.hiddenBottomLine(entityRows.at(-1));
    rows.push(...entityRows);
    return (
      <div className="lh-sign-up__content">
        <div className="lh-sign-up__scroll">
          {WidgetFactory.buildCard(
            <div className="lh-sign-up__rows">
              {rows.map((row, i) => (
                <div key={i}>{row}</div>
              ))}
            </div>,
            { margin: 15 },
          )}
        </div>
        {WidgetFactory.buildBottomCommitContainer(
          WidgetFactory.buildRaisedButton(() => void commitForm(), '提交', { width: 132, height: 36 }),
        )}
      </div>
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-sign-up" data-testid="news-sign-up-page">
        {WidgetFactory.buildAppBar({ title: '填写信息', backgroundColor: '#FFFFFF', centerTitle: true })}
        <div className="lh-sign-up__body">
          <LoadWidget<FormEntity<FormValue>[]> loadApi={_loadApi} builder={_buildChild} />
        </div>
      </div>
    </Theme>
  );
}
