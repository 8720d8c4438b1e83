import { LeftOutline, RedoOutline, RightOutline, UndoOutline } from 'antd-mobile-icons';
import { type CSSProperties, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { navigator } from '@/platform/navigator';
import { settings } from '@/settings';
import './ai_content.css';

export interface AiContentProps {
  /** The title of the piece being written; sent to the AI, empty when the editor has none. */
  title: string;
  /** The server's name of the kind of text ("classCircle", "homeland", "evaluate", …). */
  modelType: string;
  hintText: string;
  /** The editor's text, taken at creation and whenever `refreshKey` changes. */
  content: string | null;
  margin?: CSSProperties['margin'];
  /** The maximum the counter shows; longer texts are accepted and counted in red. */
  maxLength: number;
  /** A key of the editor's current record; a new key makes the box take `content` again. */
  refreshKey?: unknown;
  /** 1 hides "一键润色" and "语句库". */
  buttonBarType?: number | null;
  showLibrary: boolean;
  /** The current user as the editor loaded it; absent until its load has finished. */
  userInfo?: UserInfoEntity | null;
  /** 1 hides the bar under the field while a polish is open. */
  resultBarType: number;
  /** The whole new text after every change. */
  onChanged: (text: string) => void;
}

/** The box's own state: the text, the versions of the open polish and the request in flight. */
export class ContentViewState {
  text: string;
  /** The AI answers of the open polish, oldest first; empty while none is open. */
  versions: string[] = [];
  /** The text at the last "一键润色". */
  sourceText = '';
  versionIndex = 0;
  thinking = false;
  lastRefreshKey: unknown = '';
  /** Bumped by a refresh: answers to earlier requests are dropped. */
  generation = 0;

  constructor(content: string | null) {
    this.text = content ?? '';
  }

  get isPolishOpen(): boolean {
    return this.versions.length > 0;
  }

  /** Takes another record's text; the open polish and any answer still on its way belong to the old one. */
  refresh(content: string | null, key: unknown): void {
    this.text = content ?? '';
    this.lastRefreshKey = key;
    this.versions = [];
    this.versionIndex = 0;
    this.thinking = false;
    this.generation += 1;
  }

  /**
   * An answer becomes the newest version and, as a rule, the text; `asked` is the text when the
   * request went. A text of the user's that the box holds nowhere else (typed or edited since the
   * polish) first becomes a version of its own, so the pager brings it back; when it was typed while
   * the answer was on its way, the field stays on it and the pager offers the answer. True when the
   * text changed.
   */
  takeAnswer(answer: string | null, asked: string = this.text): boolean {
    this.thinking = false;
    if (!answer) return false;
    const own = this.text !== this.sourceText && !this.versions.includes(this.text);
    if (own) this.versions.push(this.text);
    this.versions.push(answer);
    if (own && this.text !== asked) {
      this.versionIndex = this.versions.length - 2;
      return false;
    }
    this.versionIndex = this.versions.length - 1;
    this.text = answer;
    return true;
  }

  /** Moves the pager by one; false at either end. */
  page(step: -1 | 1): boolean {
    const next = this.versionIndex + step;
    if (next < 0 || next >= this.versions.length) return false;
    this.versionIndex = next;
    this.text = this.versions[next]!;
    return true;
  }

  putBack(): void {
    this.versions = [];
    this.versionIndex = 0;
    this.text = this.sourceText;
  }
}

const isGiven = (key: unknown) => key !== null && key !== undefined && key !== '';

function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * A multi-line text box with AI help: "一键润色" has the server rewrite or write the text for the
 * editor's kind of text, "重新生成" asks again, the pager goes through the versions, "还原文案" puts the
 * text back, and "语句库" takes a statement from the library. Every change goes to `onChanged`.
 */
export function AiContent(props: AiContentProps) {
  const { title, hintText, margin, maxLength, buttonBarType, showLibrary, userInfo, resultBarType, refreshKey } = props;
  const activityMessage = useModel(() => new ActivityMessage());
  const [state] = useState(() => new ContentViewState(props.content));
  const redraw = useRedraw();
  const mounted = useMountedRef();
  const latest = useRef(props);
  latest.current = props;

  if (isGiven(refreshKey) && refreshKey !== state.lastRefreshKey) state.refresh(props.content, refreshKey);

  const changed = (text: string) => {
    latest.current.onChanged(text);
    redraw();
  };
  const mayAsk = () => !state.thinking && (latest.current.title !== '' || state.text !== '') && !!activityMessage;

  const ask = () => {
    const generation = state.generation;
    const asked = state.text;
    state.thinking = true;
    redraw();
    const { modelType, title: t } = latest.current;
    activityMessage!.queryAiContentMessage(modelType, t, state.sourceText).then(
      (answer) => {
        if (!mounted.current || generation !== state.generation) return;
        if (state.takeAnswer(answer, asked)) changed(state.text);
        else redraw();
      },
      () => {
        // The model has shown the failure; the text and the versions stay.
        if (!mounted.current || generation !== state.generation) return;
        state.thinking = false;
        redraw();
      },
    );
  };

  const polish = () => {
    if (!mayAsk()) return;
    closeKeyboard();
    state.versions = [];
    state.versionIndex = 0;
    state.sourceText = state.text;
    ask();
  };

  const regenerate = () => {
    if (mayAsk()) ask();
  };

  const openingLibrary = useRef(false);
  const openLibrary = async () => {
    if (openingLibrary.current) return;
    openingLibrary.current = true;
    closeKeyboard();
    const generation = state.generation;
    let text: string | null = null;
    try {
      const { EducationStatementLibrary } = await import(
        '@/business_module/pages/educationStatementLibrary/education_statement_library'
      );
      text = await navigator.push<string>(<EducationStatementLibrary />);
    } finally {
      openingLibrary.current = false;
    }
    if (!text || !mounted.current || generation !== state.generation) return;
    state.text = text;
    changed(text);
  };

  const hidePolish = settings.aiPolishHiddenPhone !== '' && userInfo?.userPhone === settings.aiPolishHiddenPhone;
  const canPolish = title !== '' || state.text !== '';
  const counter = (
    <span
      className="lh-ai-content__counter"
      data-testid="ai-content-counter"
      style={{ color: state.text.length > maxLength ? '#FF5252' : '#5E5E5E' }}
    >
      {`${state.text.length}/${maxLength}`}
    </span>
  );

  let under = null;
  if (!state.isPolishOpen) under = <div className="lh-ai-content__under lh-ai-content__under--end">{counter}</div>;
  else if (resultBarType !== 1 && userInfo?.userType !== '2') {
    const n = state.versions.length;
    const back = state.versionIndex > 0;
    const forward = state.versionIndex < n - 1;
    under = (
      <div className="lh-ai-content__under">
        <div className="lh-ai-content__results">
          {n >= 2 ? (
            <span className="lh-ai-content__pager">
              <button
                type="button"
                aria-label="上一版"
                disabled={!back}
                onClick={() => state.page(-1) && changed(state.text)}
              >
                <LeftOutline color={back ? '#010101' : '#A0A4A2'} />
              </button>
              <span data-testid="ai-content-pager">{`${state.versionIndex + 1} / ${n}`}</span>
              <button
                type="button"
                aria-label="下一版"
                disabled={!forward}
                onClick={() => state.page(1) && changed(state.text)}
              >
                <RightOutline color={forward ? '#010101' : '#A0A4A2'} />
              </button>
            </span>
          ) : null}
          <button
            type="button"
            className="lh-ai-content__result-button"
            onClick={() => {
              state.putBack();
              changed(state.text);
            }}
          >
            <UndoOutline /> 还原文案
          </button>
          <button type="button" className="lh-ai-content__result-button" onClick={regenerate}>
            <RedoOutline /> 重新生成
          </button>
        </div>
        {counter}
      </div>
    );
  }

  return (
    <div className="lh-ai-content" style={{ margin }} data-testid="ai-content">
      {buttonBarType !== 1 ? (
        <div className="lh-ai-content__buttons">
          {hidePolish ? null : (
            <button
              type="button"
              className={canPolish ? 'lh-ai-content__polish' : 'lh-ai-content__polish lh-ai-content__polish--off'}
              disabled={!canPolish}
              onClick={polish}
            >
              一键润色
            </button>
          )}
          {showLibrary ? (
            <button type="button" className="lh-ai-content__library" onClick={() => void openLibrary()}>
              语句库
            </button>
          ) : null}
        </div>
      ) : null}
      <textarea
        maxLength={FREE_TEXT_MAX_LENGTH}
        className="lh-ai-content__field"
        placeholder={hintText}
        aria-label={hintText}
        value={state.text}
        onChange={(e) => {
          state.text = e.target.value;
          changed(state.text);
        }}
      />
      {under}
      {state.thinking ? (
        <img
          className="lh-ai-content__thinking"
          src={AssetsUtils.image('thinking.gif')}
          width={DeviceUtils.width / 2.5}
          alt="AI思考中"
          data-testid="ai-content-thinking"
        />
      ) : null}
    </div>
  );
}
