/**
 * Lays out a line of Chinese text in the bold face, out of sight, so that the face is loaded
 * before a page first draws bold text: loading it takes a long task of its own.
 */
export function warmBoldFace(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const probe = document.createElement('span');
  probe.textContent = '岚禾园丁动态班级圈学院我的';
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:-9999px;top:0;font-weight:700;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  // Reading a size lays the text out, which loads the face.
  void probe.offsetWidth;
  probe.remove();
}
