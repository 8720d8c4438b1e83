const FONT_FAMILY = '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Helvetica Neue", Roboto, sans-serif';
const LINE_HEIGHT = 1.4;

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  // jsdom has no canvas (and complains when asked); measure by estimate there.
  const jsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
  context = jsdom || typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return context;
}

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

function estimate(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += WIDE.test(ch) ? fontSize : fontSize * 0.55;
  return width;
}

let font = '';
/** Widths already measured, by font size and text: a list measures the same names on every draw. */
const widths = new Map<string, number>();
const KEPT_WIDTHS = 4000;

function measure(text: string, fontSize: number): number {
  const ctx = canvas();
  if (!ctx) return estimate(text, fontSize);
  const key = `${fontSize} ${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  // Setting the font parses it anew each time: only a new size sets it.
  const wanted = `${fontSize}px ${FONT_FAMILY}`;
  if (font !== wanted) {
    ctx.font = wanted;
    font = wanted;
  }
  const width = ctx.measureText(text).width;
  if (widths.size >= KEPT_WIDTHS) widths.clear();
  widths.set(key, width);
  return width;
}

/** Breaks a paragraph into lines no wider than maxWidth (CJK anywhere, other text at spaces or when a word is too long). */
function lineCount(text: string, fontSize: number, maxWidth: number): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    const tokens =
      paragraph.match(/[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]|\s+|[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]+/g) ??
      [];
    for (const token of tokens) {
      const next = line + token;
      if (line === '' || measure(next, fontSize) <= maxWidth) {
        line = next;
        continue;
      }
      lines += 1;
      line = token.trimStart();
      // A single token wider than the line breaks by characters.
      while (line && measure(line, fontSize) > maxWidth) {
        let cut = 1;
        while (cut < line.length && measure(line.slice(0, cut + 1), fontSize) <= maxWidth) cut += 1;
        line = line.slice(cut);
        if (line) lines += 1;
      }
    }
  }
  return lines;
}

/** The sizes the pages measure text at (form titles, a roll call's names and times, remarks). */
const MEASURED_SIZES = [13, 14, 16];

// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class MeasureUtils {
  /**
   * Sets the measuring canvas up at the sizes pages measure, meant for an idle moment: the first
   * text measured at a size otherwise pays for parsing the font and finding its faces (some 10 ms at
   * 4× CPU) inside the render of the page that measures.
   */
  static warm(): void {
    for (const size of MEASURED_SIZES) measure('岚禾园丁 Aa 0123', size);
  }

  /** The width of the text on one line at the font size; 0 for empty text. */
  static computeTextWidth(text: string | null | undefined, fontSize: number): number {
    if (!text) return 0;
    return measure(text, fontSize);
  }

  /** The height of the text wrapped at maxWidth; 0 for empty text. */
  static computeTextHeight(text: string | null | undefined, fontSize: number, maxWidth: number): number {
    if (!text) return 0;
    return lineCount(text, fontSize, Math.max(1, maxWidth)) * fontSize * LINE_HEIGHT;
  }
}
