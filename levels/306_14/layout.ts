// Where things stand in level 306_14's scenes (design units, origin at the screen's centre, y up):
// shared by the prefab description and the placeholder art, so touch areas lie over what they show.

export const SCREEN_W = 720;
export const SCREEN_H = 1280;

/** Scene 0: the three climbers at the camp (feet y), the leader in the middle asks. */
export const CAMP_CLIMBERS = [
  { name: "role_1", x: -220, feet: -250 },
  { name: "role_2", x: 40, feet: -230 },
  { name: "role_3", x: 250, feet: -255 },
] as const;

/** A figure node's size; its anchor is its centre, its feet FIGURE_H/2 below. */
export const FIGURE_W = 170;
export const FIGURE_H = 440;
export const FIGURE_FEET = -200;

/** Scene 1: the tent's finds and the camera that lies there. */
export const TENT_POINTS = {
  point_1: { x: -230, y: -150, w: 110, h: 70 },
  point_2: { x: -10, y: -40, w: 110, h: 90 },
  point_3: { x: 235, y: -40, w: 120, h: 90 },
} as const;
export const CAMERA_TAP = { x: -40, y: -190, w: 120, h: 80 };
/** The camera's close-up, its place when put away, and the finds on it (in its own space). */
export const CAMERA_VIEW = { w: 460, h: 320, homeY: -688.5 };
export const CAMERA_POINTS = {
  point_4: { x: -40, y: 10, w: 150, h: 110 },
  point_5: { x: 175, y: -70, w: 80, h: 90 },
} as const;

/** Scene 2: the others (figures in "roles") and the man who comes up (ren4). */
export const OTHERS = {
  ren1: { x: -250, y: -30 },
  ren2: { x: -90, y: -40 },
  ren3: { x: 255, y: -30 },
  ren4: { x: 85, y: -25 },
} as const;
/** Finds on the others, in the roles' space (points 6 to 10), and on ren1 / ren4 (their own space). */
export const OTHERS_POINTS = {
  point_6: { x: OTHERS.ren2.x + 8, y: OTHERS.ren2.y + 145, w: 70, h: 60 },
  point_7: { x: OTHERS.ren3.x, y: OTHERS.ren3.y + 190, w: 90, h: 50 },
  point_8: { x: OTHERS.ren1.x + 28, y: OTHERS.ren1.y - 190, w: 70, h: 46 },
  point_9: { x: OTHERS.ren3.x + 82, y: OTHERS.ren3.y - 40, w: 60, h: 60 },
  point_10: { x: OTHERS.ren2.x, y: OTHERS.ren2.y + 50, w: 60, h: 70 },
} as const;
export const COLLAR = { x: 0, y: 106, w: 110, h: 56 };
export const NECK_POINT = { x: 0, y: 106, w: 80, h: 40 };
export const MAN_POINTS = {
  point_12: { x: 28, y: -185, w: 70, h: 50 },
  point_13: { x: 0, y: 108, w: 70, h: 36 },
  point_14: { x: 52, y: 75, w: 60, h: 60 },
  point_15: { x: 0, y: 140, w: 70, h: 46 },
} as const;

/** Scene 3: the rear-view mirror in the car. */
export const MIRROR = { x: 0, y: 330, w: 280, h: 110 };

/** The bottom of the screen: the speech box, the choice buttons and the icon area. */
export const BOX = { x: 0, y: -360, w: 660, h: 130 };
export const OPTIONS_Y = -190;
export const BUBBLE = { w: 380, h: 150 };
export const ICON_AREA = { y: -545, h: 180 };
export const ICON_SIZE = { w: 100, h: 130 };
