/*
 * Draws a rounded label with a close button inside it. The component holds no state: a press on
 * the button passes `id` to the caller, and the tag stays on screen until the caller stops
 * rendering it.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';

export interface CloseAbleTagProps {
  id: number;
  text: string;
  borderColor?: string;
  textColor?: string;
  backgroundColor?: string;
  onClose?: ((id: number) => void) | null;
}

/** A green pill with a text and a close icon; only the icon reacts, with the tag's id. */
export function CloseAbleTag({
  id,
  text,
  borderColor = '#42D17B',
  textColor = '#42D17B',
  backgroundColor = '#CFF6DF',
  onClose,
}: CloseAbleTagProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        padding: '2px 5px 2px 10px',
        borderRadius: 1000,
        border: `0.5px solid ${borderColor}`,
        background: backgroundColor,
      }}
      data-testid="close-able-tag"
    >
      <span style={{ fontSize: 12, color: textColor }}>{text}</span>
      <button
        type="button"
        aria-label={`移除${text}`}
        onClick={(e) => {
          // Keeps the click from reaching handlers on elements around the tag, so that closing a
          // tag inside a clickable row does not also press the row.
          e.stopPropagation();
          onClose?.(id);
        }}
        style={{
          display: 'inline-flex',
          marginLeft: 10,
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: textColor,
          fontSize: 17,
          cursor: 'pointer',
        }}
      >
        <CloseCircleOutline />
      </button>
    </span>
  );
}
