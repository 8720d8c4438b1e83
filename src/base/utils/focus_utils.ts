// Taking the keyboard away: the focused field loses its focus.

/** Moves the focus away from whatever field holds it, which closes the keyboard. */
export function blurFocus(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A tap beside a text field takes the keyboard away; a tap in one leaves it. A button keeps its
 * focus, so a sheet it opens can give the focus back to it.
 */
export function blurOutsideFields(target: EventTarget | null): void {
  if ((target as HTMLElement | null)?.closest?.('input, textarea')) return;
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}
