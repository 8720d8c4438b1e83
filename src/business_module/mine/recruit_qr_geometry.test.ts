/*
 * Pins the poster's QR layout to worked numbers and checks how the picture's bytes are cut out of
 * a data text, including the inputs that must be refused.
 */
import { QR_IMAGE_INSETS, qrBlock, qrImageBytes } from './recruit_qr_geometry';

describe('the QR block of the poster', () => {
  // With a title bar of 56, the first row's bottom is 0.334437 × (844 - 56) = 263.54, and its
  // width is 390 - 74.88 - 33.8 = 281.32. Doubling the width leaves bottom alone; doubling the
  // height changes only bottom.
  it.each([
    // [screen width, height, left, right, bottom, block width]
    [390, 844, 74.88, 33.8, 263.54, 281.32],
    [780, 844, 149.76, 67.6, 263.54, 562.64],
    [390, 1688, 74.88, 33.8, 545.8, 281.32],
  ])('on a %i × %i screen', (width, height, left, right, bottom, blockWidth) => {
    const block = qrBlock(width, height, 56);
    expect(block.left).toBeCloseTo(left, 2);
    expect(block.right).toBeCloseTo(right, 2);
    expect(block.bottom).toBeCloseTo(bottom, 2);
    expect(block.width).toBeCloseTo(blockWidth, 2);
    expect(block.width / block.height).toBeCloseTo(1.009694793536804, 10);
  });

  it('keeps the insets of the QR image whatever the screen', () => {
    expect(QR_IMAGE_INSETS).toEqual({ left: 8.93023255813953, top: 72.8362831858407, right: 44.651162790697654 });
  });
});

describe("the QR code's image", () => {
  it('is the Base64 after the first comma', () => {
    expect([...qrImageBytes('data:image/png;base64,iVBORw0K')]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
    expect([...qrImageBytes('data:image/png;base64,AAEC,ignored')]).toEqual([0, 1, 2]);
  });

  // The last row has five characters, and a remainder of 1 after division by 4 cannot encode a
  // whole byte.
  it.each([
    ['no comma', 'iVBORw0KGgo'],
    ['no code', null],
    ['not Base64', 'data:image/png;base64,<svg onload=alert(1)>'],
    ['a cut-off quantum', 'data:image/png;base64,AAECA'],
  ])('%s fails the load', (_, code) => {
    expect(() => qrImageBytes(code)).toThrow(TypeError);
  });
});
