import { AddOutline, CloseOutline, DeleteOutline, FileOutline } from 'antd-mobile-icons';
import { type HTMLAttributes, type ReactNode, type Ref, type RefObject, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { SearchWidget } from '@/base/widgets/search_widget';
import { TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { parseError } from '@/business_module/model/base_model';
import type { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { FileInfo, PageListEntity } from '@/business_module/model/entities';
import { TaskEntity, type TaskTemplateIssueOptionEntity } from '@/business_module/model/entity/task_entity';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { UploadOverlay } from '@/business_module/widgets/mine/media_common';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { RecruitAdvanceSearchContainerTitleForBottom } from '@/business_module/widgets/recruit_advance_search_titleForBottom';
import { SearchButtonGroup } from '@/business_module/widgets/searchbuttongroup/search_button_group';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { launchUrl } from '@/platform/launcher';
import type { PictureUploads } from './new_task_edit_state';
import { remainingTime, taskLinkAddress } from './task_rules';

/** One picture per stored file, in order: upright ones (`isHorVer` 2) narrow, the others wide. */
export function TaskPictureRow({
  files,
  onTap,
}: {
  files: readonly (FileInfo | null)[] | null | undefined;
  /** Without it the pictures take no taps. */
  onTap?: (file: FileInfo | null, index: number) => void;
}) {
  if (!files || files.length === 0) return null;
  return (
    <div className="lh-task-pictures" data-testid="task-pictures">
      {files.map((file, i) => {
        const width = file?.isHorVer === 2 ? 100.5 : 178;
        const picture = (
          <NetworkImage
            key={i}
            src={NetUtils.buildUrlForFile(file?.filePath ?? '') ?? ''}
            width={width}
            height={134}
            fit="cover"
            placeholder={WidgetFactory.buildImagePlaceHolder({ width, height: 134 })}
            style={{ borderRadius: 4 }}
          />
        );
        return onTap ? (
          <button key={i} type="button" className="lh-tap" aria-label="查看图片" onClick={() => onTap(file, i)}>
            {picture}
          </button>
        ) : (
          picture
        );
      })}
    </div>
  );
}

/** Page `n` of a task list as the list takes it: its tasks, and page `n + 1` next. */
export function taskPageData(answer: PageListEntity, n: number): PageData<TaskEntity> {
  const items = TaskEntity.eachFromJson(answer.records);
  return new PageData({ total: answer.pages ?? 1, nextPage: n + 1, items });
}

/** Opens a task's link with the system; false (after a toast) when the address is refused or cannot be opened. */
export async function openTaskLink(urlSite: string | null | undefined): Promise<boolean> {
  const address = taskLinkAddress(urlSite);
  try {
    if (!address) throw new Error(`not a web address: ${urlSite ?? ''}`);
    await launchUrl(address);
    return true;
  } catch (e) {
    console.debug('跳转失败: ', e);
    Toast.show('无法打开此链接');
    return false;
  }
}

/**
 * Selects the first label ("全部") when nothing is selected yet, after the labels were loaded;
 * answers the classification text then held: the selected label's id in single quotes.
 */
export function selectAllWhenNone(m: ActivityMessage, classify: string): string {
  if (m.selectedLableIndexes.length === 0 && m.lableIds.length > 0) {
    m.selectedLableIndexes.push(0);
    return `'${m.lableIds[0]}'`;
  }
  return classify;
}

/** The task classifications as colourful pills, four a row, folded to one row until expanded. */
export function ClassifyCard({
  activityMessage: m,
  onChosen,
}: {
  activityMessage: ActivityMessage;
  /** The chosen label's classification text ("'0'" for "全部"). */
  onChosen: (classify: string) => void;
}) {
  const [fold, setFold] = useState(1);
  return WidgetFactory.buildCard(
    <RecruitAdvanceSearchContainerTitleForBottom
      padding="10px 0 0"
      childPadding="0 35px 0 15px"
      onExpand={(expanded) => setFold(expanded ? 0 : 1)}
    >
      <SearchButtonGroup
        items={m.lableNames}
        selected={m.selectedLableIndexes}
        beginColor={m.lableBeginColors}
        endColor={m.lableEndColors}
        crossAxisCount={4}
        isColorful
        maxLineForFold={fold}
        onChange={(selected) => onChosen(`'${m.lableIds[selected[0] ?? 0] ?? '0'}'`)}
      />
    </RecruitAdvanceSearchContainerTitleForBottom>,
    { margin: '10px 10px 0', borderRadius: 10, className: 'lh-task-classify' },
  );
}

/** The lists' empty view: the picture and "这里什么都没有~", 150 below the top (or centred in a 400 block). */
export function TaskEmptyView({ block = false }: { block?: boolean }) {
  return (
    <div className={block ? 'lh-task-empty lh-task-empty--block' : 'lh-task-empty'} data-testid="task-empty">
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <div className="lh-task-empty__text">这里什么都没有~</div>
    </div>
  );
}

/** A task card's cover picture, 80 high: a grey box while it loads, the default picture on failure. */
export function TaskCover({ coverUrl }: { coverUrl: string | null }) {
  const fallback = WidgetFactory.buildImagePlaceHolderWithDefaultImage({ width: '100%', height: 80, fit: 'cover' });
  if (!coverUrl) return fallback;
  return (
    <NetworkImage
      src={NetUtils.buildUrlForFile(coverUrl ?? '') ?? ''}
      width="100%"
      height={80}
      fit="cover"
      style={{ borderRadius: 6 }}
      loading={WidgetFactory.buildImagePlaceHolder({ width: 120, height: 80 })}
      placeholder={fallback}
    />
  );
}

/** A task card's middle row: the cover, then the time text (red once ended) and what follows it. */
export function TaskCoverRow({
  task,
  children,
}: {
  task: Pick<TaskEntity, 'coverUrl' | 'endTime' | 'periodState' | 'currentTime'>;
  children?: ReactNode;
}) {
  const time = remainingTime(task, new Date());
  return (
    <span className="lh-staff-task__middle">
      <span className="lh-staff-task__cover">
        <TaskCover coverUrl={task.coverUrl} />
      </span>
      <span className="lh-staff-task__facts">
        <span className={time.ended ? 'lh-staff-task__time lh-staff-task__time--ended' : 'lh-staff-task__time'}>
          {time.text}
        </span>
        {children}
      </span>
    </span>
  );
}

/** A task's own pictures, one under another, as wide as the page. */
export function TaskPictures({ files }: { files: readonly (FileInfo | null)[] | null | undefined }) {
  return (files ?? []).map((file, i) => (
    <NetworkImage
      key={i}
      src={NetUtils.buildUrlForFile(file?.filePath ?? '') ?? ''}
      width="100%"
      fit="cover"
      style={{ height: 'auto', minHeight: 120, marginTop: 10 }}
    />
  ));
}

/** A task page: the green app bar with its centred title, what goes under it, then the page's content. */
export function TaskPageFrame({
  title,
  testId,
  className,
  actions,
  header,
  footer,
  children,
}: {
  title: string;
  testId: string;
  className?: string;
  actions?: ReactNode;
  /** Drawn between the app bar and the content. */
  header?: ReactNode;
  /** Drawn after the content (an overlay). */
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Theme data={StyleResources.primaryTheme(useTheme())}>
      <div className={className ? `lh-task-page ${className}` : 'lh-task-page'} data-testid={testId}>
        {WidgetFactory.buildAppBar({ title, centerTitle: true, backgroundColor: '#42D17B', actions })}
        {header}
        <div className="lh-task-page__content">{children}</div>
        {footer}
      </div>
    </Theme>
  );
}

/**
 * A task list page: the green app bar, the paged list (once `ready`) under its search bar, and the
 * round "+" button that starts a new one.
 */
export function TaskListFrame<T>({
  title,
  testId,
  rootProps,
  ready,
  listRef,
  requestApi,
  renderItem,
  headerView,
  addLabel,
  onAdd,
}: {
  title: string;
  testId: string;
  /** Spread on the page's root (touch handlers). */
  rootProps?: HTMLAttributes<HTMLDivElement>;
  ready: boolean;
  listRef: Ref<ListRefreshState<T>>;
  requestApi: (page: number) => Promise<PageData<T>>;
  renderItem: (item: T) => ReactNode;
  headerView: () => ReactNode;
  /** The "+" button's label. */
  addLabel: string;
  onAdd: () => void;
}) {
  return (
    <Theme data={StyleResources.primaryTheme(useTheme())}>
      <div className="lh-task-list" data-testid={testId} {...rootProps}>
        {WidgetFactory.buildAppBar({ title, centerTitle: true, backgroundColor: '#42D17B' })}
        {ready ? (
          <ListRefresh<T>
            ref={listRef}
            requestApi={requestApi}
            renderItem={(_i, item) => renderItem(item)}
            headerView={headerView}
            showNoMoreData
            className="lh-task-list__list"
            underFloatingButton
          />
        ) : null}
        <button type="button" className="lh-tap lh-task-list__add" aria-label={addLabel} onClick={onAdd}>
          <AddOutline fontSize={44} color="#FFFFFF" />
        </button>
      </div>
    </Theme>
  );
}

/** An editor page: its form once `load` is given and has answered, under the uploads' ring while pictures upload. */
export function TaskEditorFrame<T>({
  title,
  testId,
  load,
  builder,
  uploads,
}: {
  title: string;
  testId: string;
  /** Null until the page's models exist. */
  load: (() => Promise<T>) | null;
  builder: () => ReactNode;
  uploads: PictureUploads;
}) {
  return (
    <TaskPageFrame
      title={title}
      testId={testId}
      footer={
        uploads.running ? (
          <UploadOverlay className="lh-task-upload" value={uploads.value} ringSize={100} strokeWidth={8} />
        ) : null
      }
    >
      {load ? <LoadWidget<T> loadApi={load} builder={builder} /> : null}
    </TaskPageFrame>
  );
}

/** A task's link: its name in green over "点击进入链接". */
export function TaskLinkBox({ name, onTap }: { name: string | null; onTap?: () => void }) {
  const body = (
    <>
      <span className="lh-answer-link__name">{name ?? ''}</span>
      <span className="lh-answer-link__hint">点击进入链接</span>
    </>
  );
  return onTap ? (
    <button type="button" className="lh-tap lh-answer-link" onClick={onTap}>
      {body}
    </button>
  ) : (
    <span className="lh-task-card__details lh-child-task__link">{body}</span>
  );
}

/** The green bar's keyword field; the typed text goes out on the keyboard's search key. */
export function TaskSearchField({ hint, onSubmitted }: { hint: string; onSubmitted: (text: string) => void }) {
  return (
    <div className="lh-task-list__search">
      <SearchWidget hintText={hint} hintBackgroundColor="#FFFFFF" hintColor="#42D17B" onSubmitted={onSubmitted} />
    </div>
  );
}

export interface TaskActionsArgs {
  taskId: number | null;
  /** Runs after the sheet closed. */
  onCopy: () => void;
  /** After the server deleted the task, the alert and the sheet closed. */
  onDeleted: () => void;
  /** The colour of the alert's "确认". */
  confirmColor: string;
  testId: string;
}

/**
 * The actions sheet of a published task: "复制", "删除" with its confirmation, "取消". "确认" sends one
 * delete at a time; a failure shows its toast and leaves the alert open for another try.
 */
export function showTaskActions(
  layer: PopContext,
  { taskId, onCopy, onDeleted, confirmColor, testId }: TaskActionsArgs,
) {
  let deleting = false;
  const deleteTask = async (closeAlert: () => void, closeSheet: () => void) => {
    if (deleting) return;
    deleting = true;
    try {
      await NetUtils.del(`/task/deleteTaskById?taskId=${taskId}`);
    } catch (e) {
      console.debug('task delete failed', e);
      deleting = false;
      Toast.show(parseError(e) ?? '删除失败');
      return;
    }
    Toast.show('删除任务成功');
    closeAlert();
    closeSheet();
    onDeleted();
  };
  const confirmDelete = (closeSheet: () => void) =>
    PopModelUtils.showAlert(
      layer,
      '确认删除？',
      <span style={{ fontSize: 15 }}>
        <span style={{ color: '#E5645A' }}>删除后将无法恢复</span>
        <span style={{ color: '#A0A4A2' }}>，是否确认删除?</span>
      </span>,
      [
        <AlertAction key="cancel" color="#5E5E5E">
          取消
        </AlertAction>,
        <AlertAction key="ok" color={confirmColor} keepOpen onPressed={(close) => void deleteTask(close, closeSheet)}>
          确认
        </AlertAction>,
      ],
    );
  return showModalBottomSheet(layer, (close) => (
    <div className="lh-statis-sheet" data-testid={testId}>
      <button
        type="button"
        className="lh-tap lh-statis-sheet__row"
        onClick={() => {
          close();
          onCopy();
        }}
      >
        <FileOutline fontSize={20} />
        复制
      </button>
      <div className="lh-statis-divider" />
      <button
        type="button"
        className="lh-tap lh-statis-sheet__row lh-statis-sheet__row--alert"
        onClick={() => confirmDelete(close)}
      >
        <DeleteOutline fontSize={20} />
        删除
      </button>
      <div className="lh-statis-divider" />
      <button type="button" className="lh-tap lh-statis-sheet__row" onClick={close}>
        <CloseOutline fontSize={20} />
        取消
      </button>
    </div>
  ));
}

/** An editor's bottom bar: "发布", or a spinner while the publish request runs. */
export function PublishBar({
  publishing,
  onPublish,
  fontSize,
  testId,
}: {
  publishing: boolean;
  onPublish: () => void;
  fontSize: number;
  /** The spinner's test id. */
  testId: string;
}) {
  return (
    <div className="lh-task-page__bar">
      {publishing ? (
        <div className="lh-task-editor__publishing" data-testid={testId}>
          <CircularProgress size={28} strokeWidth={3} />
        </div>
      ) : (
        WidgetFactory.buildRaisedButton(onPublish, '发布', { height: 40, fontSize })
      )}
    </div>
  );
}

/**
 * An editor's state, made once per mount, and `refresh`: `onChanged` on the state, then a redraw
 * unless the page is gone.
 */
export function useEditorState<S>(
  create: () => S,
  onChanged?: (state: S) => void,
): { state: S; refresh: () => void; mounted: RefObject<boolean> } {
  const mounted = useMountedRef();
  const redraw = useRedraw();
  const s = useRef<S | null>(null);
  s.current ??= create();
  const state = s.current;
  const refresh = () => {
    onChanged?.(state);
    if (mounted.current) redraw();
  };
  return { state, refresh, mounted };
}

export { askLeaveEditing } from '@/business_module/widgets/leave_editing';

/** Offers the items' names on a wheel from `start`; the chosen item and its index go to `onPicked`. */
export function pickItem<T>(
  layer: PopContext,
  items: readonly T[],
  nameOf: (item: T) => string,
  start: number,
  onPicked: (item: T, index: number) => void,
) {
  PopModelUtils.showPicker(
    items.map(nameOf),
    layer,
    (i) => {
      const item = items[i];
      if (item === undefined) return;
      onPicked(item, i);
    },
    start,
  );
}

/** A list bar's "筛选" button with its white filter icon. */
export function TaskFilterButton({ className, onTap }: { className: string; onTap: () => void }) {
  return (
    <button type="button" className={`lh-tap ${className}`} onClick={onTap}>
      筛选
      <img src={AssetsUtils.image('data_filter_white.png')} width={12} height={12} alt="" />
    </button>
  );
}

/** A task list's bar: the class button ("全部" with no class), the keyword field, then `children`. */
export function TaskClassSearchBar({
  className,
  hint,
  onChooseClass,
  onSearch,
  children,
}: {
  className: string;
  hint: string;
  onChooseClass: () => void;
  onSearch: (text: string) => void;
  children?: ReactNode;
}) {
  return (
    <div className="lh-task-list__bar">
      <button type="button" className="lh-tap lh-task-list__class" onClick={onChooseClass}>
        <span>{className === '' ? '全部' : className}</span>
        <img src={AssetsUtils.image('downCircle.png')} width={20} height={20} alt="" />
      </button>
      <TaskSearchField hint={hint} onSubmitted={onSearch} />
      {children}
    </div>
  );
}

/** A text area bound to its controller; every change goes to the controller, then to `onChanged`. */
export function ControllerField({
  controller,
  className,
  placeholder,
  label,
  rows,
  onChanged,
}: {
  controller: TextEditingController;
  className: string;
  placeholder: string;
  label: string;
  rows: number;
  onChanged: (text: string) => void;
}) {
  const text = useControllerText(controller);
  return (
    <textarea
      maxLength={FREE_TEXT_MAX_LENGTH}
      className={className}
      placeholder={placeholder}
      aria-label={label}
      rows={rows}
      value={text}
      onChange={(e) => {
        controller.text = e.target.value;
        onChanged(e.target.value);
      }}
    />
  );
}

/** A text area with its "n/max" counter in `colors` (below, above the maximum); typing is not stopped. */
export function CountedField({
  controller,
  placeholder,
  label,
  max,
  rows = 5,
  colors = ['#5E5E5E', '#FF5252'],
  onChanged,
}: {
  controller: TextEditingController;
  placeholder: string;
  label: string;
  max: number;
  rows?: number;
  /** The counter's colour up to the maximum, then above it. */
  colors?: readonly [string, string];
  onChanged: (text: string) => void;
}) {
  const text = useControllerText(controller);
  const over = text.length > max;
  return (
    <div className="lh-task-editor__content">
      <ControllerField
        controller={controller}
        className="lh-task-editor__text"
        placeholder={placeholder}
        label={label}
        rows={rows}
        onChanged={onChanged}
      />
      <span className="lh-task-editor__counter" data-over={over} style={{ color: over ? colors[1] : colors[0] }}>
        {`${text.length}/${max}`}
      </span>
    </div>
  );
}

/** An editor's picture, as wide as the page, with its "删除图片" button in the corner. */
export function EditorPicture({
  src,
  testId,
  deleteSize,
  onDelete,
}: {
  src: string;
  testId: string;
  /** The delete icon's side. */
  deleteSize: number;
  onDelete: () => void;
}) {
  return (
    <div className="lh-task-picture" data-testid={testId}>
      <NetworkImage src={src} width="100%" fit="cover" style={{ height: 'auto', minHeight: 120 }} />
      <button type="button" className="lh-tap lh-task-picture__delete" aria-label="删除图片" onClick={onDelete}>
        <img src={AssetsUtils.image('image_delete.png')} width={deleteSize} height={deleteSize} alt="" />
      </button>
    </div>
  );
}

/** A question's option field; its text goes into the option (and its controller) on every change. */
export function OptionField({
  option,
  className,
  placeholder,
  label,
  onChanged,
}: {
  /** Without one the field keeps its text to itself. */
  option: TaskTemplateIssueOptionEntity | null;
  className: string;
  placeholder: string;
  label: string;
  onChanged: () => void;
}) {
  const controller = useRef<TextEditingController | null>(null);
  if (option) option.nameController ??= new TextEditingController(option.optionName ?? '');
  controller.current = option?.nameController ?? controller.current ?? new TextEditingController();
  const text = useControllerText(controller.current);
  return (
    <input
      maxLength={FREE_TEXT_MAX_LENGTH}
      className={className}
      placeholder={placeholder}
      aria-label={label}
      value={text}
      onChange={(e) => {
        if (controller.current) controller.current.text = e.target.value;
        if (option) option.optionName = e.target.value;
        onChanged();
      }}
    />
  );
}
