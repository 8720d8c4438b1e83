import { whenIdle } from '@/platform/first_frame';

/** The consent dialog's texts: laying them out once loads the app's faces for them. */
const CONSENT = [
  '用户协议与隐私政策',
  '(1)《隐私政策》中关于个人设备用户信息的收集和使用的说明。',
  '(2)《隐私政策》中与第三方SDK类服务商数据共享、相关信息收集和使用说明。',
  '*您可以通过阅读完整版《隐私政策》和《用户协议》了解详尽条款内容*',
  '不同意并退出 我同意',
].join('');
/**
 * Lays the consent dialog's texts out unseen on the main thread, at the dialog's sizes and weights,
 * once idle, or by a timer after `deadline` ms, whichever comes first: they are the first text a new
 * user's start draws, and the dialog's first frame otherwise pays for setting the face up at each of
 * them and for shaping its lines. A timer, not the idle callback's timeout, so that on a busy thread
 * it still runs before a timer due after it (the dialog's own).
 */
export function warmConsentTexts(deadline: number): void {
  if (typeof document === 'undefined') return;
  let done = false;
  const warm = () => {
    if (done) return;
    done = true;
    const family = appFamily();
    layOutHidden(family, 14, ['400'], CONSENT);
    layOutHidden(family, 17, ['400', '600'], CONSENT);
  };
  whenIdle(warm, { deadline: null });
  setTimeout(warm, deadline);
}

/** The text sizes (px) and weights the app's pages use most. */
export const STRIKE_SIZES: readonly number[] = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24];
const STRIKE_WEIGHTS = ['400', '500', '600', '700'];

/**
 * Sets the app's face up at a size in the weights its pages use, meant for an idle moment (one
 * size each): the first text at a new size or weight otherwise pays for the face's lookup and its
 * rendering style (calls to the platform's font service) inside the task that draws the page.
 */
export function warmStrike(size: number): void {
  if (typeof document === 'undefined') return;
  layOutHidden(appFamily(), size, STRIKE_WEIGHTS, '岚禾园丁 Aa 0123');
}

/** The workbench's head and today's figures: the area's name, the tabs, the gauges' rates and labels, the badges. */
const WORKBENCH_STRIKES: readonly Strike[] = [
  [16, ['400']],
  [15, ['400', '500']],
  [12, ['400']],
  [30, ['400']],
  [11, ['400']],
];
const WORKBENCH_TEXT = '今日宝宝出勤率 0.%';
let workbenchWarmed = false;

/**
 * Sets the face up at the sizes and weights of the workbench's first screen while its loaders read:
 * the frame that first lays the figures out otherwise pays for all of them. Once per page life.
 */
export function warmWorkbenchTexts(): void {
  if (workbenchWarmed) return;
  workbenchWarmed = true;
  warmStrikesOnCanvas(WORKBENCH_STRIKES, WORKBENCH_TEXT);
}

/**
 * Sets the face up at each size and weight, each in a task of its own (a strike costs a few ms at a
 * slow phone's pace): the frame that first lays such text out otherwise pays for all of them (calls
 * to the platform's font service) in one long task. Measured on a canvas, which lays out nothing of
 * the document: a probe's layout would lay out whatever the page has just committed.
 */
export function warmStrikesOnCanvas(strikes: readonly Strike[], text: string): void {
  if (typeof document === 'undefined' || typeof OffscreenCanvas !== 'function') return;
  let context: OffscreenCanvasRenderingContext2D | null | undefined;
  let family = '';
  for (const [size, weights] of strikes)
    for (const weight of weights)
      setTimeout(() => {
        if (context === undefined) {
          family = appFamily();
          try {
            context = new OffscreenCanvas(1, 1).getContext('2d');
          } catch {
            // No canvas text here: the page sets the face up as it draws.
            context = null;
          }
        }
        if (!context) return;
        context.font = `${weight} ${size}px ${family}`;
        context.measureText(text);
      }, 0);
}

/** A text size (px) and the weights it is drawn in. */
export type Strike = readonly [number, readonly string[]];

function appFamily(): string {
  return getComputedStyle(document.documentElement).getPropertyValue('--lh-font-family').trim() || 'sans-serif';
}

/** Lays `text` out once in each weight, unseen: reading a size lays it out, which sets the face up. */
function layOutHidden(family: string, size: number, weights: readonly string[], text: string): void {
  if (!document.body) return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = `position:fixed;left:-9999px;top:0;font-family:${family};font-size:${size}px;visibility:hidden;pointer-events:none`;
  for (const weight of weights) {
    const line = document.createElement('span');
    line.textContent = text;
    line.style.fontWeight = weight;
    probe.append(line);
  }
  document.body.append(probe);
  void probe.offsetWidth;
  probe.remove();
}
