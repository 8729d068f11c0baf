// The one random source behind the reward popups' draws (the chests' prizes and where the fragment
// chest lands). Tests replace it to make the draws repeatable.

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Replaces the source (pass nothing to go back to Math.random). */
export function setRandomSource(next?: RandomSource | null): void {
  source = next ?? Math.random;
}

/** A uniform whole number from `min` to `max`, both included. */
export function randomInt(min: number, max: number): number {
  let u = Number(source());
  // A source that strays outside [0, 1) must not give numbers outside the range.
  if (!Number.isFinite(u) || u < 0) u = 0;
  if (u >= 1) u = 1 - Number.EPSILON;
  return Math.floor(min + u * (max - min + 1));
}

/** A small repeatable source (mulberry32) for tests and tools. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
