// Where level 306_34's spots lie: the container to open first (by a tap, or by the hammer), the
// dog to move, or nothing; and the money each spot is worth. Plain data, shared by the headless
// and the browser tests.
export interface Hiding {
  container?: string;
  hammer?: boolean;
  dog?: boolean;
}

export const HIDING: Readonly<Record<number, Hiding>> = {
  1: { container: "wardrobe" },
  2: { container: "curtain" },
  3: { container: "fridge" },
  4: { dog: true },
  5: { container: "pillow" },
  61: { container: "cushionA" },
  62: { container: "cushionB" },
  63: {},
  7: { container: "cat", hammer: true },
  8: { container: "vase", hammer: true },
  9: { container: "wall", hammer: true },
  10: { container: "painting" },
};
