/*
 * Draws the editing screen for a book's public pages around one `GeneralSettingState`, which holds
 * the texts, photo slots, switches and the page in view. The handlers here write straight into
 * that object and then call `changed()`, since React does not notice such assignments by itself.
 * `rows` picks the form from `currentChooseType`, and the catalogue drawer changes the page
 * through `moveTo`. Saving runs `check` first, and its outcome decides the mode with which the
 * screen may close.
 */
import dayjs from 'dayjs';
import { type ReactNode, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ModalScope } from '@/base/widgets/pop/modal_scope';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop } from '@/platform/navigator';
import {
  AiBox,
  Divider,
  FancyBox,
  Label,
  PublicPagesFrame,
  SaveButton,
  ShortField,
  SlotGrid,
  SwitchRow,
  showSaved,
} from './public_pages/form_parts';
import {
  GeneralSettingState,
  type GrowFileGeneralSettingPageProps,
  K,
  numericOnly,
  type SlotName,
  type TextName,
  toggled,
  toggledText,
} from './public_pages/general_setting_state';
import { addDecoraImage } from './public_pages/miniatures';
import { PublicPagesBody, usePublicPagesEditor } from './public_pages/public_pages_editor';
import './public_pages/public_pages.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export type { GrowFileGeneralSettingPageProps } from './public_pages/general_setting_state';

/**
 * The state fields used here as numeric switches, where 1 means on, for pages that also have a
 * photo slot. `isSemesterCommentsShow` is left out because it holds text and is flipped with
 * `toggledText`; `isGeneralEvaluateShow` is numeric too but belongs to a page without photos.
 */
type UseSwitch =
  'issignPrincipalShow' | 'isOrgIntroduceShow' | 'issignChinaShow' | 'issignEnglishShow' | 'issignMyClassShow';

/** The three message pages: their use switch, photo slot, signature and message. */
const LOVE_PAGE: Readonly<Record<string, { show: UseSwitch; slot: SlotName; sign: TextName; text: TextName }>> = {
  [K.principal]: { show: 'issignPrincipalShow', slot: 'principal', sign: 'signPrincipal', text: 'principal' },
  [K.chinese]: { show: 'issignChinaShow', slot: 'china', sign: 'signChinaLove', text: 'chinaLove' },
  [K.english]: { show: 'issignEnglishShow', slot: 'english', sign: 'signEnglishLove', text: 'englishLove' },
};

/**
 * The editor of a book's public pages, for the class (`isComplete` 0) or one child's book (1): the
 * page strip of miniatures, the form of the page in view, the catalogue drawer and the save.
 */
export function GrowFileGeneralSettingPage(props: GrowFileGeneralSettingPageProps) {
  // Whether the catalogue is open is the only thing kept in React state in this component; the
  // form's data lives in `s`.
  const [drawer, setDrawer] = useState(false);
  const editor = usePublicPagesEditor<TextName, GeneralSettingState>(() => new GeneralSettingState(props));
  // Nothing is drawn until the hook supplies an editor. This return has to stay below both hooks,
  // since React needs them to run in the same order at each render.
  if (!editor) return null;
  const { layer, s, redraw, changed, strip, moveTo, save, react, text } = editor;
  const classMode = s.classMode;

  // The mode is not passed to the save. It is used afterwards, to decide whether the screen closes
  // and as the result handed to the opener. A result of 1 is what `editorClosed` in the viewer's
  // state takes as completed.
  const submmit = (mode: number) =>
    save(() =>
      showSaved(layer, () => {
        if (s.closesAfterSave(mode)) popIfTop(layer, mode);
      }),
    );

  // Whatever `check` returns goes to `react` together with a way to go on, which saves under mode
  // 0. With nothing returned the save starts at once under mode 1, so an opener can receive 1 only
  // for a form that passed the check. `void` marks the promises as deliberately not awaited.
  const submitForm = () => {
    const r = s.check();
    if (r) react(r, () => void submmit(0));
    else void submmit(1);
  };

  // The deletion and the leaving are passed as two separate functions. The screen is closed
  // without a result here, so an opener that looks for 1 does not mistake a deletion for a
  // completed book.
  const askDelete = () =>
    PopModelUtils.showConfirmUntilDone(
      layer,
      '确认删除？',
      <span style={{ fontSize: 15 }}>
        <span style={{ color: '#E5645A' }}>删除后将无法恢复</span>
        <span style={{ color: '#5E5E5E' }}>，是否确认删除?</span>
      </span>,
      () => s.delete(),
      () => popIfTop(layer),
    );

  // The entries show `completeStatus`, so the marks are worked out when the drawer opens. They
  // live in `s`, and the render caused by `setDrawer` is what brings them to the screen.
  const openCatalogue = () => {
    s.markCompleteness();
    setDrawer(true);
  };

  // The `refreshKey` joins page type and topic id, so two pages of the same type under different
  // topics still get different keys and the box can tell them apart.
  const ai = (name: TextName, limit: number, hint: string, modelType: string) => (
    <AiBox
      {...text(name)}
      limit={limit}
      hint={hint}
      modelType={modelType}
      refreshKey={`${s.currentChooseType}-${s.currentTopicId}`}
      isParent={s.header.isParent}
      userInfo={s.userInfo}
    />
  );
  // Callers only flip their own field in `tap`; `changed()` follows here, after the new value is
  // in place.
  const flag = (title: string, on: boolean, tap: () => void) => (
    <SwitchRow
      title={title}
      on={on}
      onTap={() => {
        tap();
        changed();
      }}
    />
  );
  // Null when the editor was opened without a child's row.
  const babyId = props.babyMessage?.babyId ?? null;
  // The child's id goes to the grid only together with `mulChoose`; other slots get undefined. The
  // slot must be a key of `s.slots`, which is why the creation page, whose slot is `s.creation`,
  // builds its grid directly.
  const single = (
    slot: keyof GeneralSettingState['slots'],
    extra: { mulChoose?: boolean; isParentBuild?: number | null } = {},
  ) => <SlotGrid slot={s.slots[slot]} changed={changed} babyId={extra.mulChoose ? babyId : undefined} {...extra} />;
  const upload = () => <Label>上传{s.currentTitle}</Label>;
  const photoLabel = <Label>照片上传</Label>;
  /** A page's use switch and its photo slot, each followed by a divider. */
  const usedPage = (show: UseSwitch, slot: SlotName) => (
    <>
      {flag('是否使用本页面', s[show] === 1, () => {
        // The field name arrives as a parameter, so one helper serves the pages listed in
        // `UseSwitch`. Writing through `s[show]` changes the state object itself.
        s[show] = toggled(s[show]);
      })}
      <Divider />
      {photoLabel}
      {single(slot)}
      <Divider />
    </>
  );
  const sign = (name: TextName) => <ShortField {...text(name)} limit={20} placeholder="寄语签名" />;
  const dateRow = (label: string, name: TextName) => (
    <button
      type="button"
      className="lh-public-form__pick"
      aria-label={label}
      onClick={() => {
        // Strict parsing accepts only text that matches the format exactly: "2019年05月03日" opens
        // the picker on that day, while "2019年5月3日" or an empty text is invalid and opens it on
        // today. Parsing by format needs dayjs's customParseFormat plugin to be registered before
        // this runs.
        const current = dayjs(s.texts[name], 'YYYY年MM月DD日', true);
        PopModelUtils.showDatePicker(
          layer,
          (date: Date | null) => {
            // A null date leaves the text as it was.
            if (!date) return;
            // Written in the same format that is parsed above, so the next opening starts from the
            // chosen day.
            s.texts[name] = dayjs(date).format('YYYY年MM月DD日');
            changed();
          },
          current.isValid() ? current.toDate() : new Date(),
        );
      }}
    >
      <span>{s.texts[name]}</span>
      <img src={AssetsUtils.image('ic_next_primary.png')} alt="" />
    </button>
  );
  // Entries without a name are shown as blanks and not filtered out, because the picked index is
  // used to look up `s.sexDictionary` directly.
  const sexRow = (
    <button
      type="button"
      className="lh-public-form__pick"
      aria-label="性别"
      onClick={() =>
        PopModelUtils.showPicker(
          s.sexDictionary.map((d) => d.dicName ?? ''),
          layer,
          (i) => {
            const d = s.sexDictionary[i];
            // The shown text and the code are kept apart: a `dicName` of "男" is stored as "男宝宝",
            // while `sexCode` takes the bare `dicCode`. They must be set together or the form
            // would show one value and hold another.
            s.texts.sexName = `${d?.dicName ?? ''}宝宝`;
            s.sexCode = d?.dicCode ?? '';
            changed();
          },
          0,
        )
      }
    >
      <span>{s.texts.sexName}</span>
      <img src={AssetsUtils.image('ic_next_primary.png')} alt="" />
    </button>
  );
  const nameRow = <div className="lh-public-form__readonly">{s.texts.babyName}</div>;
  // Adds its own divider, so callers put none after it. Only height and weight ask for the numeric
  // filter.
  const profile = (name: TextName, placeholder: string, limit: number, numeric = false) => (
    <>
      <ShortField
        {...text(name)}
        limit={limit}
        placeholder={placeholder}
        height={35}
        filter={numeric ? numericOnly : undefined}
      />
      <Divider />
    </>
  );

  // Builds the form for the page in view and is called again at each render, so moving to another
  // page needs no extra step here. A type without a case gives null, which leaves the form area
  // empty.
  const rows = (): ReactNode => {
    const t = s.currentChooseType;
    const h = s.header;
    switch (t) {
      // The name field is left out when `isParent` is 1; with 0 or null it is shown. The photo
      // grid also receives the flag, with undefined turned into null.
      case K.cover:
        return (
          <>
            {upload()}
            <Divider />
            {single('cover', { mulChoose: true, isParentBuild: h.isParent ?? null })}
            <Divider />
            {h.isParent ? null : <ShortField {...text('garden')} limit={20} placeholder="园所名称" />}
          </>
        );
      // Uses the same `cover` key of `s.slots` as the cover page, but without the parent flag and
      // the name field.
      case K.topicCover:
        return (
          <>
            {upload()}
            <Divider />
            {single('cover', { mulChoose: true })}
          </>
        );
      case K.fancy:
        return (
          <>
            {upload()}
            <Divider />
            <FancyBox {...text('fancyMessage')} />
          </>
        );
      case K.principal:
      case K.chinese:
      case K.english: {
        // The assertion holds because these three case labels are exactly the keys of `LOVE_PAGE`.
        // A further label added here needs an entry there as well, or `love` would be undefined.
        const love = LOVE_PAGE[t]!;
        return (
          <>
            {usedPage(love.show, love.slot)}
            {sign(love.sign)}
            <Divider />
            {ai(love.text, 500, '寄语内容或输入关键字扩写寄语内容', 'loveWord')}
          </>
        );
      }
      case K.orgIntroduce:
        return (
          <>
            {usedPage('isOrgIntroduceShow', 'orgIntroduce')}
            {ai('orgIntroduce', 500, '园所介绍或输入关键字扩写园所介绍', 'orgIntroduce')}
          </>
        );
      // The slot follows from the type, with `fitness` as the remaining branch, so another label
      // added to this group would draw the fitness slot unless it gets a branch of its own.
      case K.semester:
      case K.development:
      case K.fitness:
        return (
          <div style={{ height: 250 }}>
            {upload()}
            <Divider />
            {single(t === K.semester ? 'semester' : t === K.development ? 'development' : 'fitness')}
          </div>
        );
      // Takes up to 20 photos in rows of five, so the grid gets settings that `single` does not
      // pass.
      case K.creation:
        return (
          <>
            {upload()}
            <Divider />
            <SlotGrid slot={s.creation} changed={changed} columns={5} max={20} height={200} />
          </>
        );
      // Two variants of one form. `aboutMe2` adds height, weight and the self-introduction, and
      // asks for a favourite book where `aboutMe` asks for a favourite friend.
      case K.aboutMe:
      case K.aboutMe2:
        return (
          <>
            {nameRow}
            <Divider />
            {sexRow}
            {dateRow('生日', 'birthday')}
            <Divider />
            {profile('babyEnglishName', '宝宝昵称/英文名称', 10)}
            {t === K.aboutMe2 ? profile('babyHeight', '宝宝身高(cm)', 3, true) : null}
            {t === K.aboutMe2 ? profile('babyWeight', '宝宝体重(kg)', 2, true) : null}
            {profile('likeToy', '我最喜欢的玩具', 10)}
            {t === K.aboutMe ? profile('likeFriend', '我最喜欢的小伙伴', 10) : profile('likeBook', '我最爱看的书', 10)}
            {profile('ability', '已具备的能力', 10)}
            {t === K.aboutMe2 ? ai('intoduceMyself', 100, '自我介绍或输入关键字扩写自我介绍', 'myselfIntroduce') : null}
          </>
        );
      // The sex and birthday rows work on the same fields as on the about-me pages, so a change
      // made on one page shows on the other.
      case K.archive:
        return (
          <>
            {photoLabel}
            {single('archivesEasy', { mulChoose: true })}
            <Divider />
            {nameRow}
            <Divider />
            {sexRow}
            {profile('babyEnglishName', '宝宝昵称/英文名称', 10)}
            {dateRow('生日', 'birthday')}
          </>
        );
      // Read-only: the records come from the props and not from `s`, so saving has nothing to
      // collect here. A null list shows no records and null entries are skipped. `??` keeps a
      // measured 0 visible where `||` would blank it.
      case K.growRecord:
        return (
          <>
            <div className="lh-public-form__header">
              <span>宝宝{s.currentTitle}</span>
              <span style={{ color: '#A0A4A2', fontSize: 14 }}>成长记录可以在宝宝档案中添加</span>
            </div>
            <div className="lh-public-form__grows">
              {(props.babyGrowList ?? []).map((g, i) =>
                g ? (
                  <div key={i} className="lh-public-form__grow" data-testid="grow-record">
                    <div>{g.dataTime}</div>
                    <div className="lh-public-form__grow-row">
                      <span>身高(cm)</span>
                      <span>{g.height ?? ''}</span>
                      <span>体重(kg)</span>
                      <span>{g.weight ?? ''}</span>
                    </div>
                  </div>
                ) : null,
              )}
            </div>
          </>
        );
      case K.myClass:
        return (
          <>
            {usedPage('issignMyClassShow', 'myClass')}
            <div className="lh-public-form__readonly">{h.proClassName}</div>
            <Divider />
            {ai('myClass', 500, '班级介绍或输入关键字扩写班级介绍', 'classIntroduce')}
          </>
        );
      case K.graduation1:
      case K.graduation2:
        return (
          <>
            {photoLabel}
            {single(t === K.graduation1 ? 'graduation1' : 'graduation2')}
          </>
        );
      case K.comments:
        return (
          <>
            {flag('是否使用本页面', s.isSemesterCommentsShow === '1', () => {
              // This switch holds "1" as text, so it is compared with a string and flipped by
              // `toggledText`; the numeric `toggled` does not fit it.
              s.isSemesterCommentsShow = toggledText(s.isSemesterCommentsShow);
            })}
            <Divider />
            {single('comments', { mulChoose: true })}
            <Divider />
            <ShortField {...text('signComments')} limit={20} placeholder="学期签名" />
            <Divider />
            {ai('comments', 500, '学期评语或输入关键字扩写学期评语', 'semeterIntroduce')}
          </>
        );
      case K.evaluation: {
        // A child's book switches its own evaluation on or off. With `isComplete` 0 the class form
        // below is drawn instead, which has a general switch and the choice of display style.
        if (s.isComplete !== 0) {
          // There may be no evaluation for the page. The switch then shows as off and a tap alters
          // nothing, though `changed()` still runs.
          const e = s.currentEvaluation();
          return (
            <>
              {flag('是否展示本页发展评估', e?.isProShow === '1', () => {
                // Anything other than "1", null included, becomes "1", so the first tap on an
                // unset value turns the page on.
                if (e) e.isProShow = e.isProShow === '1' ? '0' : '1';
              })}
              <Divider />
              <div className="lh-public-form__header">
                <span>发展评估</span>
                <span>{e?.evaluateName}</span>
              </div>
            </>
          );
        }
        // Both choices write the one field `generalEvaluateType`, so picking one unticks the
        // other. A value that is neither 1 nor 2 leaves both unticked.
        const style = (type: number, label: string) => (
          <button
            type="button"
            className="lh-public-form__choice"
            aria-pressed={s.generalEvaluateType === type}
            onClick={() => {
              s.generalEvaluateType = type;
              changed();
            }}
          >
            {WidgetFactory.buildCheckBox(s.generalEvaluateType === type, { width: 30, height: 30 })}
            <span>{label}</span>
          </button>
        );
        return (
          <>
            {flag('是否展示本页发展评估', s.isGeneralEvaluateShow === 1, () => {
              s.isGeneralEvaluateShow = toggled(s.isGeneralEvaluateShow);
            })}
            <Divider />
            <div className="lh-public-form__header">
              <span>发展评估</span>
              <span>{h.proClassName}发展评估</span>
            </div>
            <Label>发展评估展示样式</Label>
            {style(1, '简易版（仅展示指标和评分）')}
            {style(2, '专业版（展示指标、内容与评分）')}
          </>
        );
      }
      default:
        return null;
    }
  };

  const body = (pages: GeneralSettingState['pathList']) => {
    // With no pages there is no type to build a form for, so this returns before `rows()` is
    // called, and neither the save button nor the catalogue button is drawn.
    if (pages.length === 0)
      return (
        <div className="lh-public-pages__empty">
          <img src={AssetsUtils.image('ic_no_payment.png')} alt="" />
          <span>暂无需要编辑的公共页~</span>
        </div>
      );
    // The strip asks for items by index, and an index without a page draws nothing. The catalogue
    // button and the save button share the bar, with "完成" as the label for a child's book and "保存"
    // otherwise.
    return (
      <PublicPagesBody
        strip={strip}
        state={s}
        redraw={redraw}
        count={pages.length}
        item={(i) => (pages[i] ? addDecoraImage(s, pages[i], window.innerWidth) : null)}
        form={rows()}
        bar={
          <>
            <button type="button" className="lh-public-pages__list" aria-label="目录" onClick={openCatalogue}>
              <img src={AssetsUtils.image('list_icon.png')} alt="" />
            </button>
            <SaveButton
              submitting={s.isSubmitting}
              label={s.isComplete === 1 ? '完成' : '保存'}
              onTap={submitForm}
              hasShadow
            />
          </>
        }
      />
    );
  };

  // Deleting is offered only in class mode and only when the header has an id; `!= null` rules out
  // both null and undefined. In the drawer, a tap on the mask closes it, so the panel inside stops
  // its own taps from bubbling up, or choosing anywhere in it would close it as well.
  return (
    <PublicPagesFrame
      testId="grow-file-general-setting-page"
      title={classMode ? '成长记录' : `${props.babyMessage?.babyName ?? ''}成长记录`}
      actions={
        classMode && s.header.id != null ? (
          <button type="button" className="lh-public-pages__delete" onClick={askDelete}>
            删除
          </button>
        ) : null
      }
      load={() => s.load()}
      body={body}
    >
      {drawer ? (
        <PointerArea className="lh-public-pages__mask" onTap={() => setDrawer(false)}>
          <PointerArea className="lh-public-pages__drawer" data-testid="catalogue" onTap={(e) => e.stopPropagation()}>
            <ModalScope visible dismiss={() => setDrawer(false)}>
              <div className="lh-public-pages__drawer-band" />
              <div className="lh-public-pages__drawer-head">
                <img src={AssetsUtils.image('catalog_icon.png')} alt="" />
                <span>成长记录编辑目录</span>
              </div>
              {s.pathList.map((p, i) => (
                <button
                  type="button"
                  key={i}
                  className="lh-public-pages__entry"
                  data-testid="catalogue-entry"
                  onClick={() => {
                    // The page is addressed by its type, not by its place in the list; a missing
                    // type is passed as an empty string.
                    moveTo(p.chooseType ?? '');
                    // Closing comes with the move, so the chosen page's form is not left behind
                    // the mask.
                    setDrawer(false);
                  }}
                >
                  <span>{p.modelName}</span>
                  {p.completeStatus ? (
                    <span style={{ color: '#42D17B' }}>已完成</span>
                  ) : (
                    <span style={{ color: '#E5645A' }}>未完成</span>
                  )}
                </button>
              ))}
            </ModalScope>
          </PointerArea>
        </PointerArea>
      ) : null}
    </PublicPagesFrame>
  );
}
