/*
 * Edits one side of a shadowing's evaluation: the trainee's own text, or a mentor's text with a
 * verdict. Both sides use the same form state, and the role flag decides which text field it is
 * read from and written to. Saving sends a copy of the shadowing, and only an accepted save
 * updates the object shared with the page beneath and closes this one.
 */
import { useRef, useState } from 'react';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { useModel } from '@/business_module/model/base_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { PostApproval } from '@/employee/model/employee_entities';
import { TrainModel } from '@/employee/model/trian_model';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { SavePageFrame } from './post_widgets';
import './post_training.css';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

export interface PostTrainingEvaluatePageProps {
  /** True: the trainee's self-evaluation; false: a mentor's evaluation. */
  isPostUser: boolean;
  /**
   * Shared with the page that opened this one, so it must not change before the server has
   * accepted the save.
   */
  postApproval: PostApproval;
}

/**
 * Serves as both the input's cap and the counter's limit. Typing stops at 500, so the red counter
 * can appear only when a stored text was already longer.
 */
const LIMIT = 500;
/** The verdict of a self-evaluation saved before the mentor rated. */
const NOT_RATED = 4;
/**
 * The order here is the order of the mentor's buttons, and the numbers are the values sent to the
 * server.
 */
const VERDICTS: readonly [number, string][] = [
  [1, '通过'],
  [2, '待定'],
  [3, '未通过'],
];

/** The verdict's text for the trainee. */
export function verdictText(result: number | null | undefined): string {
  // 2 gives "待定", while null and 4 match no entry and give the text for a missing rating.
  return VERDICTS.find(([n]) => n === result)?.[1] ?? '导师还未评价';
}

/**
 * "跟岗人员自评" / "带教人员评价": the verdict and the text of one side. "保存" writes them into the
 * shadowing and closes only after the server took them; otherwise the page keeps what was entered.
 */
export function PostTrainingEvaluatePage({ isPostUser, postApproval }: PostTrainingEvaluatePageProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const trainModel = useModel(() => new TrainModel());
  const layer = usePageLayer();
  // A stored verdict wins. Without one the trainee's save carries 4, and a mentor starts with 1,
  // "通过", already chosen, so saving untouched sends a pass.
  const [result, setResult] = useState(() => postApproval.evaluateResult ?? (isPostUser ? NOT_RATED : 1));
  const [text, setText] = useState(() => (isPostUser ? postApproval.postEvaluate : postApproval.teachEvaluate) ?? '');
  // Blocks a second tap on save while the first request is running; a ref takes effect at once,
  // without waiting for a render.
  const busy = useRef(false);

  const save = async () => {
    if (!trainModel || busy.current) return;
    // The copy starts from all stored fields, so the other side's text goes along as it was when
    // read. Changing the copy leaves the shared object alone if the save is refused.
    const record = PostApproval.create({ ...postApproval, evaluateResult: result });
    if (isPostUser) record.postEvaluate = text;
    else record.teachEvaluate = text;
    busy.current = true;
    const [code] = await trainModel.savePostEvaluate(record);
    busy.current = false;
    if (code !== FormErrorCode.success) return;
    // Just the three evaluation fields are written back, now that the server has taken them.
    postApproval.evaluateResult = record.evaluateResult;
    postApproval.postEvaluate = record.postEvaluate;
    postApproval.teachEvaluate = record.teachEvaluate;
    popIfTop(layer, true);
  };

  // Choosing changes local state alone; nothing is sent until save.
  const _buildChooseResult = (label: string, selected: boolean, value: number) => (
    <button
      key={value}
      type="button"
      className={selected ? 'lh-tap lh-post-verdict lh-post-verdict--on' : 'lh-tap lh-post-verdict'}
      aria-pressed={selected}
      onClick={() => setResult(value)}
    >
      {label}
    </button>
  );

  // The trainee sees the verdict as text and, if there is one, the mentor's comment, both
  // read-only. A mentor gets the verdict buttons instead. The text box below is shared by both
  // roles.
  const _buildPostEvaluate = () => (
    <div className="lh-post-evaluate">
      {isPostUser ? (
        <>
          {WidgetFactory.buildCard(
            <span className="lh-post-evaluate__verdict" data-testid="verdict">
              {verdictText(result)}
            </span>,
            { height: 50, margin: '12px 15px 0', padding: '0 15px' },
          )}
          {postApproval.teachEvaluate
            ? WidgetFactory.buildCard(
                <span className="lh-post-evaluate__teach">{`带教人评价 : ${postApproval.teachEvaluate}`}</span>,
                { margin: '12px 15px 0', padding: 15 },
              )
            : null}
        </>
      ) : (
        WidgetFactory.buildCard(
          <div className="lh-post-evaluate__choices">
            {VERDICTS.map(([value, label]) => _buildChooseResult(label, result === value, value))}
          </div>,
          { height: 50, margin: '12px 15px 0', padding: '0 10px' },
        )
      )}
      {WidgetFactory.buildCard(
        <div className="lh-post-evaluate__text">
          <span className="lh-post-evaluate__label">{isPostUser ? '跟岗人员自评:' : '跟岗人员专业度:'}</span>
          <div className="lh-post-evaluate__box">
            <textarea
              className="lh-post-evaluate__input"
              aria-label={isPostUser ? '跟岗人员自评' : '跟岗人员专业度'}
              placeholder="请输入评价"
              maxLength={LIMIT}
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            <span
              className="lh-post-evaluate__count"
              style={{ color: text.length > LIMIT ? '#E5645A' : '#5E5E5E' }}
            >{`${text.length}/${LIMIT}`}</span>
          </div>
        </div>,
        { height: 350, margin: '12px 15px', padding: 15 },
      )}
    </div>
  );

  return (
    <SavePageFrame
      testId="post-training-evaluate-page"
      title={isPostUser ? '跟岗人员自评' : '带教人员评价'}
      onSave={() => void save()}
    >
      {_buildPostEvaluate()}
    </SavePageFrame>
  );
}
