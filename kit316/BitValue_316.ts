// Bit fields of a stored integer: read or replace `count` bits starting at bit `first` (bit 0 the
// lowest). Works on non-negative integers up to 2^53 with fields of 1 to 31 bits; anything else
// is rounded into that range.

function field(first: number, count: number): { shift: number; size: number } {
  const f = Math.max(0, Math.floor(Number.isFinite(first) ? first : 0));
  const c = Math.min(31, Math.max(1, Math.floor(Number.isFinite(count) ? count : 1)));
  return { shift: 2 ** f, size: 2 ** c };
}

function whole(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The `count` bits of `value` from bit `first`, as a number. */
export function getBitValue(value: number, first: number, count: number): number {
  const { shift, size } = field(first, count);
  return Math.floor(whole(value) / shift) % size;
}

/** `value` with the `count` bits from bit `first` replaced by `bits` (only its low `count` bits count). */
export function setBitValue(value: number, first: number, count: number, bits: number): number {
  const { shift, size } = field(first, count);
  const v = whole(value);
  const old = Math.floor(v / shift) % size;
  return v - old * shift + (whole(bits) % size) * shift;
}
