/** "0" before a number below 10. */
export function zeroFill(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A video's length in whole seconds as "mm:ss", or "hh:mm:ss" from one hour; "00:00:00" below one second. */
export function second2HMS(s: number): string {
  if (!(s >= 1)) return '00:00:00';
  const seconds = Math.trunc(s);
  const m = Math.trunc((seconds % 3600) / 60);
  const sec = seconds % 60;
  if (seconds < 3600) return `${zeroFill(m)}:${zeroFill(sec)}`;
  return `${zeroFill(Math.trunc(seconds / 3600))}:${zeroFill(m)}:${zeroFill(sec)}`;
}
