import { whenIdle } from '@/platform/first_frame';

/** Chinese text in the app's faces: laying it out once loads them. */
const SAMPLE = '岚禾园丁用户协议与隐私政策宝宝出勤率动态班级圈学院我的 0123456789%';

/**
 * Loads the app's Chinese faces, regular and bold, before a page first draws text: the first text
 * of a face otherwise pays for finding and loading it in a long task of its own. An offscreen
 * canvas in a worker loads them for the whole page without the main thread; where workers cannot
 * draw text, the faces load on the main thread once it is idle.
 */
export function warmFaces(): void {
  if (typeof document === 'undefined') return;
  const family = getComputedStyle(document.documentElement).getPropertyValue('--lh-font-family').trim() || 'sans-serif';
  if (typeof Worker === 'function' && typeof OffscreenCanvas === 'function') {
    try {
      const worker = new Worker(new URL('./font_warmup_worker.ts', import.meta.url), { type: 'module' });
      const done = () => worker.terminate();
      worker.onmessage = done;
      worker.onerror = done;
      worker.postMessage({ family, text: SAMPLE });
      return;
    } catch {
      // No module workers: the main thread below.
    }
  }
  whenIdle(() => warmOnMainThread(family));
}

function warmOnMainThread(family: string): void {
  if (!document.body) return;
  for (const weight of ['400', '700']) {
    const probe = document.createElement('span');
    probe.textContent = SAMPLE;
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:fixed;left:-9999px;top:0;font-family:${family};font-weight:${weight};visibility:hidden;pointer-events:none`;
    document.body.append(probe);
    // Reading a size lays the text out, which loads the face.
    void probe.offsetWidth;
    probe.remove();
  }
}
