// Small number and time formatting helpers of the saved-state module.

/** Prepends "0" until the text has at least `length` characters. */
export function formatLeading0(text: string | number, length: number): string {
  let s = String(text);
  while (s.length < length) s = "0" + s;
  return s;
}

/** "mm:ss" of whole minutes and whole remaining seconds, each padded to two digits (110 -> "01:50"). */
export function formatTimeMmss(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const m = Math.floor(s / 60);
  const r = Math.floor(s % 60);
  return formatLeading0(m, 2) + ":" + formatLeading0(r, 2);
}
