/** Where the QR block lies on the poster, from the screen's logical size and the title bar's height. */
export interface QrBlock {
  left: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The block's width to its height. */
const BLOCK_ASPECT = 1.009694793536804;

/** The QR image's place inside the block, in logical pixels, whatever the screen. */
export const QR_IMAGE_INSETS = { left: 8.93023255813953, top: 72.8362831858407, right: 44.651162790697654 } as const;

/** The block's side distances follow the screen's width, its bottom distance the body's height. */
export function qrBlock(screenWidth: number, screenHeight: number, titleBarHeight: number): QrBlock {
  const left = screenWidth * 0.192;
  const right = screenWidth * 0.086666666666667;
  const width = Math.max(0, screenWidth - left - right);
  return {
    left,
    right,
    bottom: 0.334437086092715 * (screenHeight - titleBarHeight),
    width,
    height: width / BLOCK_ASPECT,
  };
}

/** The image bytes of a data text ("data:image/png;base64,…"): the Base64 after its first comma. */
export function qrImageBytes(qrCode: string | null): Uint8Array {
  const data = qrCode?.split(',')[1];
  if (data === undefined) throw new TypeError('qrCode: no data after a comma');
  const clean = data.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) {
    throw new TypeError('qrCode: the data is not Base64');
  }
  const text = atob(clean);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
