// What the kit's widgets share: the standard colours and the data attributes a widget's box takes.

/** The standard colours of the kit. */
export const KitColors = {
  accentGreen: '#42D17B',
  lightGreen: '#8EE3B0',
  /** 0x325EC486 */
  shadowGreen: 'rgba(94, 196, 134, 0.196)',
  dividerGrey: '#EAEAEA',
  hintGrey: '#A0A4A2',
  textGrey: '#5E5E5E',
} as const;

/** `data-` attributes of a box's own element (a test id, a kind), so that no wrapper carries them. */
export type DataAttributes = { [key: `data-${string}`]: string | undefined };
