const fitted = new WeakMap<HTMLTextAreaElement, string>();

/**
 * Grows a text area to its text's height (plus `extraPx`, e.g. its borders). The text is measured,
 * which lays the page out there and then, only when it differs from the one last fitted; an empty
 * area without a placeholder (which a measure counts) keeps the height of its rows, as a measure
 * gives. An area not laid out (hidden) is measured again on the next call.
 */
export function fitTextArea(el: HTMLTextAreaElement, extraPx = 0): void {
  const text = el.value;
  if (fitted.get(el) === text) return;
  if (text === '' && el.placeholder === '') {
    fitted.set(el, text);
    el.style.height = '';
    return;
  }
  el.style.height = 'auto';
  const height = el.scrollHeight;
  if (height === 0) {
    fitted.delete(el);
    el.style.height = '';
    return;
  }
  fitted.set(el, text);
  el.style.height = `${height + extraPx}px`;
}
