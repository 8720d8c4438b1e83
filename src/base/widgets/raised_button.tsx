/*
 * Builds a full-width-by-default button inside an outer box that carries the margin, the shadow
 * and the caller's `data-` attributes. The options' defaults come from CSS variables with kit
 * colours behind them, so a theme can recolour the button without its callers changing. Whether a
 * press handler is given decides both the `disabled` state and which pair of colours is used.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type DataAttributes, KitColors } from './kit';
import './raised_button.css';

export interface RaisedButtonOptions {
  width?: number | string;
  /**
   * Height of the inner button alone; with a shadow the outer box is set to 4 more, so the default
   * 44 gives 48.
   */
  height?: number;
  margin?: CSSProperties['margin'];
  fontSize?: number;
  textColor?: string;
  backgroundColor?: string;
  disabledColor?: string;
  disabledTextColor?: string;
  /**
   * Also governs the box's rounding and its 4 pixels of bottom padding; false drops all three.
   */
  hasShadow?: boolean;
  /** `data-` attributes of the button's own box. */
  attributes?: DataAttributes;
}

/** The filled button's colours where the caller gives none: the theme's, else the kit's. */
const THEME_BUTTON = {
  fill: `var(--lh-button-fill, ${KitColors.accentGreen})`,
  disabledFill: `var(--lh-button-disabled-fill, ${KitColors.lightGreen})`,
  text: 'var(--lh-button-text-color, #FFFFFF)',
} as const;

/** The standard filled button; without `onPressed` it is disabled. */
export function buildRaisedButton(
  onPressed: (() => void) | null | undefined,
  label: string,
  {
    width,
    height = 44,
    margin,
    fontSize,
    textColor = THEME_BUTTON.text,
    backgroundColor = THEME_BUTTON.fill,
    disabledColor = THEME_BUTTON.disabledFill,
    disabledTextColor = '#FFFFFF',
    hasShadow = true,
    attributes,
  }: RaisedButtonOptions = {},
): ReactNode {
  // Null and undefined both disable, and `textColor` and `backgroundColor` then give way to the
  // disabled pair.
  const enabled = !!onPressed;
  return (
    <div
      {...attributes}
      className="lh-raised-button"
      style={{
        width: width ?? '100%',
        height: hasShadow ? height + 4 : height,
        paddingBottom: hasShadow ? 4 : 0,
        margin,
        borderRadius: hasShadow ? height : undefined,
        boxShadow: hasShadow ? `0 0 4px 0 ${KitColors.shadowGreen}` : undefined,
      }}
    >
      <button
        type="button"
        className="lh-text-button"
        disabled={!enabled}
        onClick={onPressed ?? undefined}
        style={{
          height,
          background: enabled ? backgroundColor : disabledColor,
          color: enabled ? textColor : disabledTextColor,
          fontSize,
        }}
      >
        <span className="lh-one-line">{label}</span>
      </button>
    </div>
  );
}
