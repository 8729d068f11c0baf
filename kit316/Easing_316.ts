// Easing curves of the kit.
export class Easing_316 {
  /** |sin(1.2πt)·sin(2πt)|: 0 at both ends, three shrinking swings between (jelly pops). */
  static jellyCurve(t: number): number {
    return Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));
  }
}
