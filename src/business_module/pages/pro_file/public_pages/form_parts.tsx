import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { PointerArea } from '@/base/widgets/pointer_area';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { AiContent } from '@/business_module/widgets/mine/ai_content';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { PhotoSlot } from './photo_slot';

// The rows both public-page editors build their form cards from.

export const Divider = () => <div className="lh-public-form__divider" />;

export const Label = ({ children }: { children: ReactNode }) => <div className="lh-public-form__label">{children}</div>;

/** "是否使用本页面" (or another title) with the picture switch on the right. */
export function SwitchRow({ title, on, onTap }: { title: string; on: boolean; onTap: () => void }) {
  return (
    <div className="lh-public-form__switch">
      <span>{title}</span>
      <button type="button" aria-label={title} aria-pressed={on} onClick={onTap}>
        <img src={AssetsUtils.image(on ? 'open.png' : 'close.png')} alt="" />
      </button>
    </div>
  );
}

/** The count against the limit, red above it. */
export function Counter({ count, limit }: { count: number; limit: number }) {
  return (
    <span className="lh-public-form__counter" style={{ color: count > limit ? '#FF5252' : '#5E5E5E' }}>
      {count}/{limit}
    </span>
  );
}

/**
 * A short field with its counter; it never stops typing, and a numeric one keeps digits and points.
 * With `smallHint` its placeholder is drawn small and grey at the field's bottom left instead of in
 * the field's own placeholder style.
 */
export function ShortField({
  value,
  onChange,
  limit,
  placeholder,
  height = 30,
  filter,
  label,
  smallHint = false,
}: {
  value: string;
  onChange: (text: string) => void;
  limit: number;
  placeholder: string;
  height?: number;
  filter?: (text: string) => string;
  label?: string;
  smallHint?: boolean;
}) {
  return (
    <div className="lh-public-form__short" style={{ height }}>
      {smallHint && value.length === 0 ? (
        <span className="lh-public-form__short-hint" aria-hidden="true">
          {placeholder}
        </span>
      ) : null}
      <textarea
        maxLength={FREE_TEXT_MAX_LENGTH}
        aria-label={label ?? placeholder}
        value={value}
        placeholder={smallHint ? undefined : placeholder}
        rows={1}
        inputMode={filter ? 'decimal' : undefined}
        onChange={(e) => onChange(filter ? filter(e.target.value) : e.target.value)}
      />
      <Counter count={value.length} limit={limit} />
    </div>
  );
}

/** The fly-leaf box: five lines with its hint and a counter against 500. */
export function FancyBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className="lh-public-form__fancy">
      <textarea
        maxLength={FREE_TEXT_MAX_LENGTH}
        aria-label="扉页寄语"
        value={value}
        rows={5}
        onChange={(e) => onChange(e.target.value)}
      />
      {value.length === 0 ? <span className="lh-public-form__fancy-hint">请输入扉页寄语</span> : null}
      <Counter count={value.length} limit={500} />
    </div>
  );
}

/** The AI box of a page's long text; a new `refreshKey` (another page) makes it take the text again. */
export function AiBox({
  value,
  onChange,
  limit,
  hint,
  modelType,
  refreshKey,
  isParent,
  userInfo,
}: {
  value: string;
  onChange: (text: string) => void;
  limit: number;
  hint: string;
  modelType: string;
  refreshKey: string;
  isParent: number | null | undefined;
  userInfo: UserInfoEntity | null;
}) {
  return (
    <div className="lh-public-form__ai">
      <AiContent
        title=""
        modelType={modelType}
        hintText={hint}
        content={value}
        maxLength={limit}
        refreshKey={refreshKey}
        buttonBarType={isParent ?? null}
        showLibrary
        resultBarType={2}
        userInfo={userInfo}
        onChanged={onChange}
      />
    </div>
  );
}

/** A slot's photo grid: its uploads, retries and removals go to the slot, then redraw. */
export function SlotGrid({
  slot,
  changed,
  columns = 1,
  max = 1,
  height = 150,
  babyId,
  mulChoose = false,
  isParentBuild,
}: {
  slot: PhotoSlot;
  changed: () => void;
  columns?: number;
  max?: number;
  height?: number;
  babyId?: number | null;
  mulChoose?: boolean;
  isParentBuild?: number | null;
}) {
  return (
    <div className="lh-public-form__grid" style={{ height }} data-testid="slot-grid">
      <ImagePickerGridView
        columnCount={columns}
        scrollable
        maxImageCount={max}
        canAdd
        images={slot.images}
        babyId={babyId}
        mulChoose={mulChoose}
        isParentBuild={isParentBuild}
        isCircle={false}
        isProFileCircle={false}
        uploadResultsHandler={(results) => {
          slot.takeResults(results);
          changed();
        }}
        retryUploadResultHandler={(result) => {
          slot.takeResult(result);
          changed();
        }}
        imageRemoveHandler={(_, removed) => {
          slot.removed(removed);
          changed();
        }}
        tapHandler={(i) => ImageBrowserHelper.showImageBrowser((n) => slot.images[n], slot.images.length, i)}
      />
    </div>
  );
}

/** Shows the questions of the save's checks; "确认" saves anyway, "取消" turns to the page. */
export function askToSave(layer: PopContext, second: boolean, onSave: () => void, onCancel: () => void) {
  PopModelUtils.showAlert(
    layer,
    '是否保存？',
    second ? (
      <div style={{ fontSize: 15 }}>
        <div>信息还未全部维护,无法完成</div>
        <div>是否继续保存？</div>
      </div>
    ) : (
      <span style={{ fontSize: 15 }}>还有信息需要维护,是否继续保存？</span>
    ),
    [
      <AlertAction key="cancel" color="#5E5E5E" onPressed={onCancel}>
        取消
      </AlertAction>,
      <AlertAction key="ok" color="#42D17B" onPressed={onSave}>
        确认
      </AlertAction>,
    ],
  );
}

/** "保存成功" with "确定". */
export function showSaved(layer: PopContext, onOk: () => void) {
  PopModelUtils.showAlert(layer, '', '保存成功', [
    <AlertAction key="ok" color="#42D17B" onPressed={onOk}>
      确定
    </AlertAction>,
  ]);
}

/** The bar's save: a spinner while the save runs. */
export function SaveButton({
  submitting,
  label,
  onTap,
  hasShadow,
}: {
  submitting: boolean;
  label: string;
  onTap: () => void;
  hasShadow?: boolean;
}) {
  return (
    <div className="lh-public-pages__save">
      {submitting ? (
        <CircularProgress size={30} strokeWidth={3} />
      ) : (
        WidgetFactory.buildRaisedButton(onTap, label, hasShadow ? { hasShadow } : undefined)
      )}
    </div>
  );
}

/** An editor's page: the app bar, the loaded body, and what lies over it (the catalogue drawer). */
export function PublicPagesFrame<T>({
  testId,
  title,
  actions,
  load,
  body,
  children,
}: {
  testId: string;
  title: string;
  actions?: ReactNode;
  load: () => Promise<T | null | undefined>;
  body: (data: T) => ReactNode;
  children?: ReactNode;
}) {
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <PointerArea className="lh-public-pages" data-testid={testId} onTap={(e) => blurOutsideFields(e.target)}>
        <AppBar title={title} actions={actions} />
        <div className="lh-public-pages__main">
          <LoadWidget loadApi={load} builder={body} />
        </div>
        {children}
      </PointerArea>
    </Theme>
  );
}
