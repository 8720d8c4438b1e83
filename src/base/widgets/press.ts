import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * Enter or Space on the element itself clicks it, as on a native button. Keys typed in a field
 * inside the element, during an IME composition or with a modifier are left alone.
 */
export function clickOnKey(e: KeyboardEvent<HTMLElement>): void {
  if (e.target !== e.currentTarget || e.nativeEvent.isComposing || e.altKey || e.ctrlKey || e.metaKey) return;
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  if (!e.repeat) e.currentTarget.click();
}

export interface PressProps<T extends HTMLElement> {
  role: 'button';
  tabIndex: 0;
  onClick: (e: MouseEvent<T>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
  'aria-label'?: string;
}

/**
 * What makes a drawn element (a row, a card, an icon) a button: its role, a Tab stop, and Enter
 * and Space acting as its tap. Its name is its visible text unless the caller gives one (`name`,
 * for a picture or an empty text). Without a handler the element is not a button and gets nothing.
 */
export function press<T extends HTMLElement = HTMLElement>(
  onPress: ((e: MouseEvent<T>) => void) | null | undefined,
  name?: string,
): Partial<PressProps<T>> {
  if (!onPress) return {};
  const button: PressProps<T> = { role: 'button', tabIndex: 0, onClick: onPress, onKeyDown: clickOnKey };
  if (name) button['aria-label'] = name;
  return button;
}
