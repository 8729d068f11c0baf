// Where things stand in level 306_13's scene (design units; the scene's origin at its centre, y
// up): shared by the prefab description and the placeholder art.

/** The scroll view's window and the scene, of one size at zoom 1. */
export const WINDOW = { x: 0, y: 80, w: 720, h: 880 };

/** The door (and the doorway the visitors stand in), and the peephole on it (door's space). */
export const DOOR = { x: 60, y: -60, w: 280, h: 560 };
export const CAT_EYE = { x: 0, y: 130, w: 40, h: 40 };
export const VISITOR = { w: 300, h: 580 };

export interface Spot {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Clues 1 to 5 in the crime scene (scene space), and the killer who turns round. */
export const CRIME_CLUES: readonly Spot[] = [
  { x: 0, y: -150, w: 90, h: 60 },
  { x: 205, y: -185, w: 100, h: 70 },
  { x: -50, y: 40, w: 70, h: 60 },
  { x: 235, y: 20, w: 60, h: 50 },
  { x: -45, y: -45, w: 80, h: 56 },
];
/** Low enough that, zoomed in on the crime scene, the killer stands below the game screen's title bar. */
export const PRISONER = { x: 100, y: 10, w: 220, h: 260 };

/** Clues 6 to 10 on the first visitor and 11 to 15 on the second (visitor's space), and their weapons. */
export const FIRST_CLUES: readonly Spot[] = [
  { x: -112, y: -20, w: 60, h: 60 },
  { x: 100, y: 40, w: 60, h: 70 },
  { x: 22, y: 222, w: 60, h: 50 },
  { x: 0, y: 92, w: 50, h: 50 },
  { x: 100, y: -45, w: 80, h: 70 },
];
export const SECOND_CLUES: readonly Spot[] = [
  { x: -55, y: 100, w: 70, h: 50 },
  { x: 112, y: -25, w: 60, h: 60 },
  { x: -110, y: -55, w: 80, h: 70 },
  { x: 48, y: 222, w: 50, h: 40 },
  { x: 118, y: 70, w: 50, h: 80 },
];
export const DANGER = { x: -100, y: 150, w: 100, h: 160 };

/** The bottom of the screen. */
export const MONOLOGUE = { x: 0, y: -300, w: 660, h: 100 };
export const SPEECH = { x: 0, y: 280, w: 520, h: 100 };
export const OPTIONS_Y = -190;
export const ICON_BAR = { y: -540, h: 160 };
export const COUNTER = { x: 0, y: -425 };
