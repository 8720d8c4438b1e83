import { CheckCircleFill } from 'antd-mobile-icons';
import { useRef } from 'react';

/** A round mark: a ticked circle when `value`, an empty ring otherwise, then the text. */
export function CheckBoxCheck({
  text = '',
  value,
  color = '#42D17B',
}: {
  text?: string;
  value: boolean;
  color?: string;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }} data-checked={value}>
      {value ? (
        <CheckCircleFill fontSize={20} color={color} />
      ) : (
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
          <circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
        </svg>
      )}
      <span style={{ width: 3 }} />
      <span style={{ fontSize: 12, color: '#060805' }}>{text}</span>
    </span>
  );
}

/**
 * The round agreement check box. A tap flips its value and reports it; the mark follows only when
 * the page redraws it with the new value.
 */
export function RoundCheckBox({
  value,
  text = '',
  label,
  onChanged,
}: {
  value: boolean;
  text?: string;
  /** What the box agrees to, for a screen reader when it shows no text of its own. */
  label?: string;
  onChanged?: ((value: boolean) => void) | null;
}) {
  // Every redraw by the page brings the page's value back.
  const current = useRef(value);
  current.current = value;
  return (
    <button
      type="button"
      aria-pressed={value}
      aria-label={label}
      style={{
        display: 'inline-flex',
        padding: '0 1px 0 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
      onClick={() => {
        current.current = !current.current;
        onChanged?.(current.current);
      }}
    >
      <CheckBoxCheck text={text} value={value} color="#42D17B" />
    </button>
  );
}
