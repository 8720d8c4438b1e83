/*
 * Each case focuses one element of a small page, passes another as the tap's target, and checks
 * whether the focus stayed.
 */
import { blurOutsideFields } from './focus_utils';

describe('blurOutsideFields', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['a text field, tapped beside', 'input', 'p', false],
    ['a text area, tapped beside', 'textarea', 'p', false],
    ['a text field, tapped in another field', 'input', 'textarea', true],
    ['a button, tapped beside: it keeps the focus', 'button', 'p', true],
  ])('%s', (_case, focused, tapped, keeps) => {
    document.body.innerHTML = '<input><textarea></textarea><button type="button">目录</button><p>旁边</p>';
    const holder = document.querySelector<HTMLElement>(focused)!;
    // Only an element attached to the document takes focus, so the markup goes into the body
    // first.
    holder.focus();
    blurOutsideFields(document.querySelector(tapped));
    expect(document.activeElement === holder).toBe(keeps);
  });
});
