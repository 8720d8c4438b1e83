import { CloseCircleFill, DownOutline, RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, lazy, type ReactNode, Suspense } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { Common } from '@/base/utils/common';
import { NetUtils } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { AutoSizeText } from '@/base/widgets/auto_size_text';
import { type DataAttributes, KitColors } from '@/base/widgets/kit';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { buildRaisedButton } from '@/base/widgets/raised_button';
import { TapGuard } from '@/base/widgets/tap_guard';
import { type TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { FileTypeCode, getDescText } from '@/business_module/model/reimbursement/file_types';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { localFiles } from '@/platform/local_files';
import { navigator } from '@/platform/navigator';
import { AppBar, type AppBarProps } from './app_bar';
import { type BorderRadius, type BoxShadow, CustomBoxDecoration, DecoratedBox } from './custom_box_decoration';
import { openFileDisplay } from './file_display_slot';
import { NetworkImage } from './network_image';
import './widget_factory.css';
import { press } from '@/base/widgets/press';

// The picture grid, browser and gallery carry the photo kit: they load when first drawn or tapped,
// so that pages drawing only buttons and cards do not load it.
const ImagePickerGridView = lazy(async () => ({
  default: (await import('./image_picker_grid_view')).ImagePickerGridView,
}));
const imageBrowser = () => import('./image_browser').then((m) => m.ImageBrowserHelper);

type Spacing = CSSProperties['margin'];
type Alignment = 'center' | 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'centerRight' | 'bottomCenter';

const ALIGN: Record<Alignment, CSSProperties> = {
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  topLeft: { display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { display: 'flex', alignItems: 'flex-start', justifyContent: 'center' },
  topRight: { display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end' },
  centerLeft: { display: 'flex', alignItems: 'center', justifyContent: 'flex-start' },
  centerRight: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end' },
  bottomCenter: { display: 'flex', alignItems: 'flex-end', justifyContent: 'center' },
};

const alignStyle = (a: Alignment | undefined): CSSProperties => (a ? ALIGN[a] : {});

export interface BorderButtonOptions {
  width?: number | string;
  height?: number;
  margin?: Spacing;
  padding?: Spacing;
  alignment?: Alignment;
  color?: string;
  borderColor?: string;
  textColor?: string;
  fontSize?: number;
  hasShadow?: boolean;
  shadows?: readonly BoxShadow[];
  enableAutoText?: boolean;
}

export interface LinearFlatButtonOptions {
  width?: number | string;
  height?: number | string;
  margin?: Spacing;
  fontSize?: number;
  textColor?: string;
  colors?: readonly [string, string] | readonly string[];
  borderColor?: string;
  boxShadow?: readonly BoxShadow[];
  enableAutoText?: boolean;
  tapHandler?: (() => void) | null;
  /** The button's name when its text alone does not say what it acts on ("关注 张三"); it holds the text. */
  ariaLabel?: string;
}

export interface CardOptions {
  width?: number | string;
  height?: number | string;
  margin?: Spacing;
  padding?: Spacing;
  alignment?: Alignment;
  color?: string;
  borderRadius?: BorderRadius;
  hasShadow?: boolean;
  isClipTopShadow?: boolean;
  isClipBottomShadow?: boolean;
  className?: string;
  /** A tap that opens something: the card is a button named by its text. */
  onClick?: () => void;
  /** For a card that holds buttons of its own: the name of the hidden button that opens it. */
  label?: string;
  /** `data-` attributes of the card's own element. */
  attributes?: DataAttributes;
}

export interface DetailSectionCardOptions {
  headerTitle?: string;
  headerColor?: string;
  /** Row index → [label style, …, value style]. */
  customColor?: Record<number, readonly CSSProperties[]>;
  markWidget?: ReactNode;
  maxLengthLabel?: string;
  sepratorAfterIndexs?: readonly number[];
}

/** Label → value rows of a detail section card, in order; a label or value is a text or a node. */
export type DetailSectionRows = Map<ReactNode, ReactNode> | ReadonlyArray<readonly [ReactNode, ReactNode]>;

const cssShadow = (shadows: readonly BoxShadow[]) =>
  shadows
    .map(
      (s) => `${s.offset?.dx ?? 0}px ${s.offset?.dy ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${s.color}`,
    )
    .join(', ');

const CARD_SHADOW: readonly BoxShadow[] = [{ color: 'rgba(88, 88, 88, 0.098)', blurRadius: 8, spreadRadius: 0 }];

const themeCards = new Map<string, CustomBoxDecoration>();

/** A card's decoration with the theme's radius, made once for each look (a list's cards share one). */
function themeCard(color: string, hasShadow: boolean, clipTop: boolean, clipBottom: boolean): CustomBoxDecoration {
  const key = `${color}|${hasShadow}|${clipTop}|${clipBottom}`;
  let decoration = themeCards.get(key);
  if (!decoration) {
    decoration = new CustomBoxDecoration({
      color,
      borderRadius: 15,
      cssRadius: 'var(--lh-card-radius, 15px)',
      boxShadow: hasShadow ? CARD_SHADOW : null,
      isClipTopShadow: clipTop,
      isClipBottomShadow: clipBottom,
    });
    themeCards.set(key, decoration);
  }
  return decoration;
}

function safeBottom(extra: number): string {
  return `calc(${extra}px + env(safe-area-inset-bottom, 0px))`;
}

/** Builders of the app's standard buttons, cards, bars and marks. Each call builds a new element tree. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's one static entry point for standard widgets
export class WidgetFactory {
  // ---------------------------------------------------------------- buttons

  /** The standard filled button; without `onPressed` it is disabled. */
  static readonly buildRaisedButton = buildRaisedButton;

  /** The white "注册" button of the registration page. */
  static whiteButton(onPressed: (() => void) | null | undefined): ReactNode {
    const enabled = !!onPressed;
    return (
      <div
        className="lh-raised-button"
        style={{
          width: '100%',
          height: 53,
          paddingBottom: 4,
          borderRadius: 49,
          boxShadow: `0 0 4px 0 ${KitColors.shadowGreen}`,
        }}
      >
        <button
          type="button"
          className="lh-text-button"
          disabled={!enabled}
          onClick={onPressed ?? undefined}
          style={{ height: 49, background: '#FFFFFF', color: enabled ? KitColors.accentGreen : KitColors.hintGrey }}
        >
          <span className="lh-one-line">注册</span>
        </button>
      </div>
    );
  }

  /** The outlined button. */
  static buildBorderButton(
    onPressed: (() => void) | null | undefined,
    label: string,
    {
      width,
      height = 44,
      margin,
      padding,
      alignment,
      color = '#FFFFFF',
      borderColor,
      textColor = KitColors.accentGreen,
      fontSize,
      hasShadow = true,
      shadows = [{ color: KitColors.shadowGreen, blurRadius: 3, spreadRadius: 0 }],
      enableAutoText = false,
    }: BorderButtonOptions = {},
  ): ReactNode {
    const enabled = !!onPressed;
    const labelColor = enabled ? textColor : KitColors.hintGrey;
    return (
      <div
        className="lh-border-button"
        style={{
          ...alignStyle(alignment),
          width,
          margin,
          height: hasShadow ? height + 2 : height,
          paddingBottom: hasShadow ? 2 : 0,
          borderRadius: hasShadow ? height : undefined,
          boxShadow: hasShadow ? cssShadow(shadows) : undefined,
        }}
      >
        <button
          type="button"
          className="lh-text-button"
          disabled={!enabled}
          onClick={onPressed ?? undefined}
          style={{
            height,
            padding: padding ?? '0 16px',
            background: enabled ? color : '#FFFFFF',
            color: labelColor,
            fontSize: fontSize ?? 16,
            borderRadius: enabled ? height : 40,
            border: `1px solid ${enabled ? (borderColor ?? textColor) : KitColors.dividerGrey}`,
          }}
        >
          {enableAutoText ? (
            <AutoSizeText text={label} fontSize={fontSize ?? 16} minFontSize={8} color={textColor} />
          ) : (
            <span className="lh-one-line">{label}</span>
          )}
        </button>
      </div>
    );
  }

  /** The gradient pill. */
  static buildLinearFlatButton(
    label: string,
    {
      width,
      height,
      margin,
      fontSize = 12,
      textColor = '#FFFFFF',
      colors = ['#F7B259', '#F5CD55'],
      borderColor,
      boxShadow,
      enableAutoText = true,
      tapHandler,
      ariaLabel,
    }: LinearFlatButtonOptions = {},
  ): ReactNode {
    return (
      <div
        className="lh-linear-button"
        style={{
          // A width relative to the cell needs a wrapper as wide as the cell.
          display: typeof width === 'string' ? 'block' : undefined,
          margin,
          borderRadius: 1000,
          boxShadow: boxShadow ? cssShadow(boxShadow) : undefined,
        }}
      >
        <button
          type="button"
          className="lh-tap lh-ink lh-linear-button__pill"
          aria-label={ariaLabel}
          onClick={() => tapHandler?.()}
          style={{
            background: `linear-gradient(to top right, ${colors.join(', ')})`,
            border: borderColor ? `0.5px solid ${borderColor}` : undefined,
            width,
            height,
          }}
        >
          {enableAutoText ? (
            <AutoSizeText text={label} fontSize={fontSize} minFontSize={8} color={textColor} />
          ) : (
            <span className="lh-one-line" style={{ color: textColor, fontSize }}>
              {label}
            </span>
          )}
        </button>
      </div>
    );
  }

  /** The grey chooser field that opens a selector. */
  static buildSelectionFlatButton(onTap: (() => void) | null | undefined, label?: string | null): ReactNode {
    return (
      <div className="lh-selection-button__surface">
        <button type="button" className="lh-tap lh-ink lh-selection-button" onClick={() => onTap?.()}>
          {label ? (
            <AutoSizeText text={label} fontSize={12} minFontSize={8} color={KitColors.hintGrey} style={{ flex: 1 }} />
          ) : null}
          <RightOutline
            fontSize={12}
            color={KitColors.hintGrey}
            style={{ marginLeft: label ? 0 : 'auto', flex: 'none' }}
          />
        </button>
      </div>
    );
  }

  /** The coloured type tag of approval lists; it has no action. */
  static buildApplyTypeBtn(
    label: string | null | undefined,
    {
      backgroundColor = '#EDFCFF',
      textColor = '#28B6F1',
      width = 95,
      attributes,
    }: { backgroundColor?: string; textColor?: string; width?: number; attributes?: DataAttributes } = {},
  ): ReactNode {
    return WidgetFactory.buildRaisedButton(null, label ?? '', {
      attributes,
      width,
      height: 24,
      fontSize: 12,
      hasShadow: false,
      disabledColor: backgroundColor,
      disabledTextColor: textColor,
    });
  }

  /** A tile of a menu grid; a title "甲-乙" shows its first part over its last. */
  static buildGridButton(
    icon: ReactNode,
    iconPadding: Spacing,
    onTap: (() => void) | null | undefined,
    title: string,
  ): ReactNode {
    const parts = title.split('-');
    const first = parts[0] ?? '';
    const last = parts.length > 1 ? (parts[parts.length - 1] ?? '') : null;
    return (
      <button type="button" className="lh-tap lh-ink lh-grid-button" onClick={() => onTap?.()}>
        <span style={{ padding: iconPadding, display: 'block' }}>{icon}</span>
        <span style={{ padding: '5px 5px 0', maxWidth: '100%', boxSizing: 'border-box', display: 'block' }}>
          <AutoSizeText text={first} fontSize={12} minFontSize={8} color={KitColors.textGrey} />
        </span>
        {last !== null ? <AutoSizeText text={last} fontSize={10} minFontSize={8} color={KitColors.textGrey} /> : null}
      </button>
    );
  }

  /** A wide menu tile with a title over a coloured subtitle. */
  static buildIconWithSubtitleButton(
    icon: ReactNode,
    subtitle: string,
    subtitleColor: string,
    onTap: (() => void) | null | undefined,
    title: string,
    { bgColor = '#EEF5F1' }: { bgColor?: string } = {},
  ): ReactNode {
    return (
      <button
        type="button"
        className="lh-tap lh-ink lh-subtitle-button"
        style={{ background: bgColor }}
        onClick={() => onTap?.()}
      >
        <div style={{ marginRight: 10, flex: 'none', display: 'flex' }}>{icon}</div>
        <div className="lh-subtitle-button__texts">
          <AutoSizeText text={title} fontSize={15} minFontSize={8} color="#333333" />
          <AutoSizeText text={subtitle} fontSize={11} minFontSize={6} color={subtitleColor} />
        </div>
      </button>
    );
  }

  /** An app-bar action: an icon, or else a picture; `label` names what it opens for a screen reader. */
  static buildNaviBarImageButton(
    onTap: (() => void) | null | undefined,
    {
      width = 20,
      height = 20,
      icon,
      image,
      paddings = '0 10px 0 0',
      label,
    }: { width?: number; height?: number; icon?: ReactNode; image?: string; paddings?: Spacing; label?: string } = {},
  ): ReactNode {
    return (
      <button
        type="button"
        className="lh-tap lh-navi-button"
        aria-label={label}
        style={{ width, height, margin: paddings }}
        onClick={() => onTap?.()}
      >
        {icon ?? (image ? <img src={image} width={width} height={height} alt="" /> : null)}
      </button>
    );
  }

  /** A transparent tap area with a divider-grey highlight while pressed. */
  static buildInkWell(child: ReactNode, onTap: (() => void) | null | undefined): ReactNode {
    return (
      <div className="lh-ink-well" {...press(() => onTap?.())}>
        {child}
      </div>
    );
  }

  // ---------------------------------------------------------------- check boxes

  static buildCheckBox(
    checked: boolean | null | undefined,
    { width = 18, height = 18 }: { width?: number; height?: number } = {},
  ): ReactNode {
    const name = checked === true ? 'checked.png' : 'uncheck.png';
    return <img src={AssetsUtils.image(name)} width={width} height={height} alt="" data-checked={checked === true} />;
  }

  static buildOrgangeCheckBox(checked: boolean | null | undefined): ReactNode {
    const name = checked === true ? 'organgechecked.png' : 'uncheck.png';
    return <img src={AssetsUtils.image(name)} width={15} height={15} alt="" data-checked={checked === true} />;
  }

  // ---------------------------------------------------------------- bars and fields

  /** The app bar of nearly every page. */
  static buildAppBar(options: AppBarProps = {}): ReactNode {
    return <AppBar {...options} />;
  }

  /** A one-line underlined field bound to the controller. */
  static buildTextFiled(
    controller: TextEditingController,
    { hintText, keyboardType = 'text' }: { hintText?: string; keyboardType?: KeyboardType } = {},
  ): ReactNode {
    return <UnderlinedTextField controller={controller} hintText={hintText} keyboardType={keyboardType} />;
  }

  // ---------------------------------------------------------------- marks and spinners

  /** The small status dot. */
  static buildColorPoint(color: string, { size = 5 }: { size?: number } = {}): ReactNode {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', padding: size }}>
        <span style={{ width: size, height: size, borderRadius: '50%', background: color, display: 'block' }} />
      </div>
    );
  }

  static buildDivider({ margin }: { margin?: Spacing } = {}): ReactNode {
    return <div className="lh-divider" style={{ margin }} />;
  }

  static buildExpandMore(
    label: string,
    { color = '#FFFFFF', fontSize = 12 }: { color?: string; fontSize?: number } = {},
  ): ReactNode {
    return (
      <span className="lh-expand-more" style={{ color, fontSize }}>
        {label}
        <DownOutline fontSize={fontSize + 4} />
      </span>
    );
  }

  static buildIndicator(): ReactNode {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
        <CircularProgress size={16} strokeWidth={2} />
      </div>
    );
  }

  static buildProgressDialog(show: boolean): ReactNode {
    if (!show) return <div style={{ height: 0 }} />;
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }

  // ---------------------------------------------------------------- cards, sheets and frames

  /** The standard white card with its soft shadow; stacked items cut the shadows between them. */
  static buildCard(
    child: ReactNode,
    {
      width,
      height,
      margin,
      padding,
      alignment,
      color = '#FFFFFF',
      borderRadius,
      hasShadow = true,
      isClipTopShadow = false,
      isClipBottomShadow = false,
      className,
      onClick,
      label,
      attributes,
    }: CardOptions = {},
  ): ReactNode {
    const decoration =
      borderRadius === undefined
        ? themeCard(color, hasShadow, isClipTopShadow, isClipBottomShadow)
        : new CustomBoxDecoration({
            color,
            borderRadius,
            boxShadow: hasShadow ? CARD_SHADOW : null,
            isClipTopShadow,
            isClipBottomShadow,
          });
    return (
      <DecoratedBox
        decoration={decoration}
        className={className ? `lh-card ${className}` : 'lh-card'}
        style={{ ...alignStyle(alignment), width, height, margin, padding }}
        onClick={onClick}
        label={label}
        attributes={attributes}
      >
        {child}
      </DecoratedBox>
    );
  }

  /** The heading of a detail section: a 4 × 14 bar and the title. */
  static buildDetailHeaderTitle(color: string, title: string): ReactNode {
    return (
      <div className="lh-detail-header">
        <span style={{ width: 4, height: 14, background: color, flex: 'none' }} />
        <span style={{ marginLeft: 12, color, fontSize: 16 }}>{title}</span>
      </div>
    );
  }

  /** The label/value card of detail pages, with an optional mark over its top right. */
  static buildDetailSectionCard(
    rows: DetailSectionRows,
    {
      headerTitle,
      headerColor = KitColors.accentGreen,
      customColor = {},
      markWidget,
      maxLengthLabel,
      sepratorAfterIndexs = [],
    }: DetailSectionCardOptions = {},
  ): ReactNode {
    const entries = rows instanceof Map ? [...rows.entries()] : [...rows];
    let w = 0;
    if (maxLengthLabel !== undefined) w = Common.getFontWidth(maxLengthLabel);
    else for (const [k] of entries) if (typeof k === 'string') w = Math.max(w, Common.getFontWidth(k));
    if (w === 0) w = 100;
    const labelColumn = w + 16;
    const children: ReactNode[] = [];
    if (headerTitle !== undefined)
      children.push(<div key="h">{WidgetFactory.buildDetailHeaderTitle(headerColor, headerTitle)}</div>);
    entries.forEach(([key, value], i) => {
      const styles = customColor[i];
      const labelStyle: CSSProperties = styles?.[0] ?? { color: KitColors.hintGrey, fontSize: 13 };
      const valueStyle: CSSProperties = styles?.[styles.length - 1] ?? { color: '#000000', fontSize: 13 };
      children.push(
        <div key={`r${i}`} className="lh-detail-section__row" data-testid="detail-section-row">
          {typeof key === 'string' ? (
            <div className="lh-detail-section__label" style={{ ...labelStyle, width: labelColumn }}>
              {key}
            </div>
          ) : (
            key
          )}
          <div className="lh-detail-section__value">
            {typeof value === 'string' ? <span style={valueStyle}>{value}</span> : value}
          </div>
        </div>,
      );
      if (sepratorAfterIndexs.includes(i)) {
        children.push(
          <div key={`s${i}`} className="lh-detail-section__separator" data-testid="detail-section-separator">
            <div />
          </div>,
        );
      }
    });
    return (
      <div className="lh-detail-section">
        {WidgetFactory.buildCard(<div className="lh-detail-section__column">{children}</div>, {
          padding: '15px 0 20px',
          margin: '8px 15px',
        })}
        <div className="lh-detail-section__mark">{markWidget ?? null}</div>
      </div>
    );
  }

  /**
   * The body of a bottom sheet: `height` plus the bottom safe area, white, top corners 15; the
   * child, a divider and (by default) the "取消" row, which calls `close`.
   */
  static buildBottomSheetContainer(
    child: ReactNode,
    close: () => void,
    height: number,
    { isHideCancle = true }: { isHideCancle?: boolean } = {},
  ): ReactNode {
    return (
      <div className="lh-bottom-sheet" style={{ height: safeBottom(height) }} data-testid="bottom-sheet">
        <div className="lh-bottom-sheet__child">{child}</div>
        {WidgetFactory.buildDivider()}
        {isHideCancle ? (
          <button
            type="button"
            className="lh-tap lh-bottom-sheet__cancel"
            style={{ height: safeBottom(52) }}
            onClick={close}
          >
            <div className="lh-bottom-sheet__cancel-label">取消</div>
          </button>
        ) : null}
      </div>
    );
  }

  static buildBottomSheetNoCancelContainer(child: ReactNode, height: number): ReactNode {
    return (
      <div className="lh-bottom-sheet" style={{ height: safeBottom(height) }} data-testid="bottom-sheet">
        <div className="lh-bottom-sheet__child">{child}</div>
      </div>
    );
  }

  /**
   * The bar at the foot of a page that holds its submit button; always as wide as the screen. It
   * takes only taps begun on it, so no tap meant for a page before it acts here.
   */
  static buildBottomCommitContainer(child: ReactNode, { padding }: { padding?: Spacing } = {}): ReactNode {
    return (
      <TapGuard className="lh-commit-bar" style={{ padding }}>
        {child}
      </TapGuard>
    );
  }

  // ---------------------------------------------------------------- detail rows, images and attachments

  /** A title/value row of a detail page; with `isTopLine` a divider-grey line sits `topPadding` above it. */
  static buildDetailRow(rowData: DetailRowDataLike, { isTopLine = false }: { isTopLine?: boolean } = {}): ReactNode {
    const r = rowData;
    const content = r.content;
    return (
      <div
        className="lh-detail-row"
        data-testid="detail-row"
        style={{
          paddingTop: r.topPadding,
          marginTop: isTopLine ? r.topPadding : undefined,
          borderTop: isTopLine ? `1px solid ${KitColors.dividerGrey}` : undefined,
        }}
      >
        <div
          className="lh-detail-row__title"
          style={{ width: r.titleWidth, color: r.titleColor, fontSize: r.fontSize }}
        >
          {r.title ?? ''}
        </div>
        <div style={{ width: r.titleRightPadding ?? 0, flex: 'none' }} />
        <div className="lh-detail-row__value" style={{ color: r.contentColor, fontSize: r.fontSize }}>
          {isElement(content) ? content : String(content ?? '')}
        </div>
        <div style={{ width: r.rightSpacing, flex: 'none' }} />
      </div>
    );
  }

  /** A detail row with a gradient pill button at its right end. */
  static buildDetailRowHasRightBtn(
    rowData: DetailRowDataLike,
    buttonLabel: string,
    buttonWidth: number,
    onTap: () => void,
  ): ReactNode {
    const r = rowData;
    return (
      <div className="lh-detail-row" data-testid="detail-row" style={{ paddingTop: r.topPadding }}>
        <div
          className="lh-detail-row__title"
          style={{ width: r.titleWidth, color: r.titleColor, fontSize: r.fontSize }}
        >
          {r.title ?? ''}
        </div>
        <div className="lh-detail-row__value" style={{ color: r.contentColor, fontSize: r.fontSize }}>
          {String(r.content ?? '')}
        </div>
        {WidgetFactory.buildLinearFlatButton(buttonLabel, {
          width: buttonWidth,
          height: 24,
          fontSize: 10,
          tapHandler: onTap,
        })}
      </div>
    );
  }

  /** A detail row whose value is the list of attachment lines. */
  static buildDetailImageRow(rowData: DetailRowDataLike): ReactNode {
    const files = Array.isArray(rowData.content) ? (rowData.content as AttachmentRecord[]) : null;
    return WidgetFactory.buildDetailRow({ ...rowData, content: WidgetFactory._buildImageChild(files) });
  }

  /** One line per attachment: its type icon and its name; a tap opens it. */
  static _buildImageChild(files: readonly AttachmentRecord[] | null | undefined): ReactNode {
    return (
      <div className="lh-attachment-lines">
        {(files ?? []).map((file, i) => (
          <div
            key={i}
            className="lh-attachment-line"
            data-testid="attachment-line"
            {...press(() => {
              void previewAttachment(file).catch(() => {});
            })}
          >
            <img src={AssetsUtils.image(getDescText(file.fileType))} width={30} height={30} alt="" />
            <span className="lh-attachment-line__name">
              {file.fileType === '10461001' ? '图片' : (file.fileName ?? '')}
            </span>
          </div>
        ))}
      </div>
    );
  }

  /** Downloads the file into the app's documents folder, named by the last part of its address. */
  static async createFileOfPdfUrl(url: string): Promise<{ path: string }> {
    const name = pdfFileName(url);
    const response = await fetch(url);
    // An error page is not a PDF: only a successful answer is stored.
    if (!response.ok) throw new Error(`PDF download failed: HTTP ${response.status}`);
    const bytes = await response.blob();
    const files = localFiles();
    const path = `${await files.documentsDirectory()}/${name}`;
    await files.write(path, bytes);
    return { path };
  }

  /** The picture strip of details, 80 high, of at most `maxCount` pictures; a tap opens the picture browser. */
  static buildDetailImagesContent(
    files: ReadonlyArray<{ filePath?: string | null }> | null | undefined,
    { maxCount = 9 }: { maxCount?: number } = {},
  ): ReactNode {
    if (!files || files.length === 0) return <div style={{ height: 80 }} />;
    const images = files.map((f) => String(NetUtils.buildUrlForFile(f.filePath ?? '') ?? ''));
    return (
      <div style={{ height: 80 }}>
        <Suspense fallback={null}>
          <ImagePickerGridView
            crossAxisCount={1}
            scrollable
            maxCount={maxCount}
            showAdd={false}
            images={images}
            mulChoose={false}
            isCircle={false}
            isProFileCircle={false}
            tapHandler={(i) =>
              void imageBrowser().then((browser) =>
                browser.showImageBrowser((j) => files[j]?.filePath ?? '', files.length, i),
              )
            }
          />
        </Suspense>
      </div>
    );
  }

  /** A round avatar; the placeholder stands in while the picture loads, when it fails and without a url. */
  static buildAvatar(
    url: string | null | undefined,
    { placeholder = 'ic_avatar_baby.png', width = 34 }: { placeholder?: string; width?: number } = {},
  ): ReactNode {
    if (url) {
      return (
        <NetworkImage
          src={url}
          width={width}
          height={width}
          fit="cover"
          style={{ borderRadius: width / 2 }}
          placeholder={<img src={AssetsUtils.image(placeholder)} width={width} height={width} alt="" />}
        />
      );
    }
    return (
      <div
        data-testid="avatar-placeholder"
        style={{
          width,
          height: width,
          borderRadius: width / 2,
          background: `transparent url(${AssetsUtils.image(placeholder)}) center / cover no-repeat`,
          flex: 'none',
        }}
      />
    );
  }

  static buildImagePlaceHolder({ width = 38, height = 38 }: { width?: number; height?: number } = {}): ReactNode {
    return <div style={{ width, height, background: '#F2F5F3', borderRadius: 13.3, flex: 'none' }} />;
  }

  static buildImagePlaceHolderWithDefaultImage({
    width,
    height,
    fit = 'fill',
    isBig = false,
  }: {
    width?: number | string;
    height?: number | string;
    fit?: CSSProperties['objectFit'];
    isBig?: boolean;
  } = {}): ReactNode {
    return (
      <img
        src={AssetsUtils.image(isBig ? 'news_big_placeholder.png' : 'news_right_placeholder.png')}
        alt=""
        style={{ width, height, objectFit: fit, display: 'block' }}
      />
    );
  }

  static buildImagePlaceHolderPicutueWithDefaultImage(
    height: number,
    width: number,
    { dateType = 2 }: { dateType?: number } = {},
  ): ReactNode {
    return (
      <img
        src={AssetsUtils.image(dateType === 2 ? 'weekNoImage.png' : 'monthNoImage.png')}
        alt=""
        style={{ width, height, objectFit: 'fill', display: 'block' }}
      />
    );
  }

  /** A page frame whose app bar and body lie over a header picture. */
  static buildHasHeadImagePage(
    body: ReactNode,
    headImage: string,
    {
      appBar,
      backgroundColor = '#F7F7F7',
      headImageHeight,
    }: { appBar?: ReactNode; backgroundColor?: string; headImageHeight?: number } = {},
  ): ReactNode {
    return (
      <Theme data={StyleResources.primaryTheme()}>
        <div className="lh-head-image-page" style={{ background: backgroundColor }}>
          <img
            className="lh-head-image-page__image"
            src={AssetsUtils.image(headImage)}
            alt=""
            style={{ height: headImageHeight }}
          />
          <div className="lh-head-image-page__scaffold">
            {appBar ?? null}
            <div className="lh-head-image-page__body">{body}</div>
          </div>
        </div>
      </Theme>
    );
  }
}

/** The fields of a detail page's row that the detail builders read. */
export interface DetailRowDataLike {
  topPadding: number;
  /** Gap after the value at the row's right end. */
  rightSpacing: number;
  fontSize: number;
  title?: string | null;
  titleWidth: number;
  titleRightPadding?: number | null;
  titleColor: string;
  content?: unknown;
  contentColor: string;
}

/** One picture of an attachment entry. */
export interface AttachmentPicture {
  fileId?: number | null;
  filePath?: string | null;
}

/** One file answer of a custom approval form, as the attachment lines read it. */
export interface AttachmentRecord extends AttachmentPicture {
  /** The eight-digit file type code. */
  fileType?: string | null;
  fileName?: string | null;
  /** An entry of pictures: the pictures it groups. */
  fileImageList?: readonly (AttachmentPicture | null)[] | null;
}

export { type FileDisplayArgs, setFileDisplayOpener } from './file_display_slot';

/**
 * The stored name of a downloaded PDF: the last part of the address's path, without query or
 * fragment, so that it stays inside the documents folder; a name of dots or none is "download.pdf".
 */
export function pdfFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  return name === '' || /^\.+$/.test(name) ? 'download.pdf' : name;
}

/**
 * Opens an attachment by its type: pictures in the gallery (an entry's own pictures, or the file
 * itself), PDFs after download ("文件下载失败" when that fails), others in the file display.
 */
export async function previewAttachment(file: AttachmentRecord): Promise<void> {
  const url = String(NetUtils.buildUrlForFile(file.filePath ?? '') ?? '');
  if (file.fileType === FileTypeCode.picture) {
    const pictures = file.fileImageList ?? [file];
    const photos = pictures
      .filter((p): p is AttachmentPicture => p !== null && p !== undefined)
      .map((p) => {
        const image = String(NetUtils.buildUrlForFile(p.filePath ?? '') ?? '');
        return { id: String(p.fileId ?? ''), image, isMath: '1', thumbnailImage: image };
      });
    const { PhotpGalleryPage } = await import('./photp_gallery_page');
    void navigator.push(<PhotpGalleryPage photos={photos} initialIndex={0} babyId={null} type={0} />);
    return;
  }
  const args = { url, fileName: file.fileName ?? '', fileType: file.fileType ?? '' };
  if (file.fileType === FileTypeCode.pdf) {
    let stored: { path: string };
    try {
      stored = await WidgetFactory.createFileOfPdfUrl(url);
    } catch {
      Toast.show('文件下载失败');
      return;
    }
    openFileDisplay({ ...args, path: stored.path });
    return;
  }
  openFileDisplay({ ...args, path: url });
}

function isElement(v: unknown): v is ReactNode {
  return typeof v === 'object' && v !== null && '$$typeof' in v;
}

export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal' | 'email' | 'url';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
  email: 'email',
  url: 'url',
};

function UnderlinedTextField({
  controller,
  hintText,
  keyboardType,
}: {
  controller: TextEditingController;
  hintText?: string;
  keyboardType: KeyboardType;
}) {
  const text = useControllerText(controller);
  return (
    <div className="lh-underlined-field">
      <input
        className="lh-underlined-field__input"
        value={text}
        maxLength={FREE_TEXT_MAX_LENGTH}
        placeholder={hintText}
        inputMode={INPUT_MODE[keyboardType]}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
      />
      {/* Reserves the clear button's room; it is invisible and does nothing. */}
      <span className="lh-underlined-field__clear" aria-hidden>
        <CloseCircleFill fontSize={20} color={KitColors.hintGrey} />
      </span>
    </div>
  );
}
