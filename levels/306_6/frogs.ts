// Level 306_6's own facts, written once: the frogs to find and where each sits in the pond
// picture. The controller counts them, the description places their points, the art paints them
// and the tests find them here.

export interface FrogPlace {
  x: number;
  y: number;
  /** Body colour. */
  color: string;
  /** Only the head shows above the water. */
  submerged?: boolean;
  /** Drawn at this size (1 = about 44 x 34 units). */
  size?: number;
}

/** Frogs "1" to "10", in the picture's design space (origin at its centre, y up). */
export const FROGS: readonly FrogPlace[] = [
  { x: -690, y: -150, color: "#5fae3e" },
  { x: -515, y: 150, color: "#6b8f2a", size: 0.9 },
  { x: -372, y: -246, color: "#7a6a3a" },
  { x: -205, y: 30, color: "#4f9a3a", submerged: true },
  { x: -38, y: -168, color: "#8a7a30", size: 0.9 },
  { x: 142, y: 140, color: "#5a8a30", size: 0.85 },
  { x: 300, y: -56, color: "#66b844" },
  { x: 452, y: -272, color: "#3f8f52", submerged: true },
  { x: 612, y: 126, color: "#6f9a34", size: 0.85 },
  { x: 728, y: -126, color: "#7c7240" },
];

/** How many frogs the level has to find. */
export const FROG_COUNT = FROGS.length;
