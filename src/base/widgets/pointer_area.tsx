import type { ComponentProps, MouseEvent } from 'react';
import './pointer_area.css';

export interface PointerAreaProps extends Omit<ComponentProps<'div'>, 'onClick'> {
  /** What a pointer's tap in the area does; without it the area is a plain box. */
  onTap?: ((e: MouseEvent<HTMLElement>) => void) | null;
  /** Drawn as a `span` (inside a line of text or a button row). */
  inline?: boolean;
}

/**
 * An area whose tap is a pointer's gesture, not a control: a tap beside the fields that closes the
 * phone's keyboard, a tap kept from the card around a button, a tap in a text box's margin that
 * focuses its field, a tap on a drawer's backdrop. The keyboard has its own way to each (Tab moves
 * the focus, the controls inside take their own keys, Escape closes a drawer), so the area is
 * neither a button nor a Tab stop. A tap that opens or changes something is a button: `press`.
 */
export function PointerArea({ onTap, inline, ...props }: PointerAreaProps) {
  // The one place these rules give way: what this area does with a tap is no control (see above).
  if (inline) {
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer's gesture, no control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way (see above)
    return <span {...(props as ComponentProps<'span'>)} onClick={onTap ?? undefined} />;
  }
  // biome-ignore lint/a11y/noStaticElementInteractions: a pointer's gesture, no control
  // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way (see above)
  return <div {...props} onClick={onTap ?? undefined} />;
}

/** A tap on a control inside stays its own: the card or row around does not hear it. */
export function keepTap(e: MouseEvent<HTMLElement>): void {
  e.stopPropagation();
}

/** The class of an area that an `OpenButton` opens: it wears the button's focus ring. */
export const OPENS_CLASS = 'lh-opens';

/**
 * The Tab stop and name of an area whose tap opens something and which holds buttons of its own, so
 * it may not be a button itself (a card with "关注" or "编辑"): a button named `label` (what the area
 * shows first), drawn only as the area's outline while it has the keyboard's focus. Put it first in
 * the area and give the area `OPENS_CLASS`: Enter or Space clicks the button, and its click is the
 * area's tap (a finger's tap lands on the area itself), or `onOpen` where the area's tap sorts its
 * targets.
 */
export function OpenButton({ label, onOpen }: { label: string; onOpen?: () => void }) {
  return (
    <button
      type="button"
      className="lh-open-button"
      aria-label={label}
      // Given its own action, the button runs it and the area's tap does not.
      onClick={
        onOpen
          ? (e) => {
              e.stopPropagation();
              onOpen();
            }
          : undefined
      }
    />
  );
}
