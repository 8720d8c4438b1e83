/**
 * Sets the browser's video element up, unseen and without loading anything: the document's first
 * <video> costs a long style pass (its built-in shadow tree and style sheet, ~35 ms at 4× slowdown),
 * which would otherwise land in the frame that draws the first video tile of a list.
 */
export function warmVideoElement(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const probe = document.createElement('video');
  probe.muted = true;
  probe.preload = 'none';
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  void probe.offsetWidth;
  probe.remove();
}
