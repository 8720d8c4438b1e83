/**
 * A decimal as the app has always printed it: whole numbers keep one decimal ("2.0", "100.0"),
 * others print as they are ("12.5"). Used wherever a screen shows a decimal field as text.
 */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}
