// Level 306_14's figures and small pictures: the climbers at the camp, the others with the odd
// things on them, the man, the collar, the raised camera and its close-up, the icons of the finds
// and the box, bubble, button and icon frames.
import { BUBBLE, CAMERA_POINTS, CAMERA_VIEW, COLLAR, FIGURE_FEET, FIGURE_H, FIGURE_W, MAN_POINTS, OTHERS, OTHERS_POINTS, NECK_POINT } from "../layout";
import {
  Raster,
  darker,
  hex,
  paintAidKit,
  paintBandage,
  paintBloodSpot,
  paintBloodyBoot,
  paintClimber,
  paintFrostbite,
  paintKey,
  paintNeckMark,
  paintPendant,
  paintPhoto,
  paintRadio,
  paintRopeMark,
  paintScratch,
  paintSneaker,
  panel,
  type Climber,
} from "./paint";

export const CAMP_LOOKS: readonly Climber[] = [
  { coat: "#d04040", hat: "#f0c030", hair: "#4a2a18", backpack: "#6a4a2a" },
  { coat: "#2f6fb0", hat: "#303030", goggles: true, backpack: "#4a5a3a" },
  { coat: "#e0a020", hat: "#c03070", hood: true },
];

/** A figure in its node's own space (anchor at the centre, feet at FIGURE_FEET). */
function figure(c: Climber, extra?: (r: Raster) => void): Uint8Array {
  const r = new Raster(FIGURE_W, FIGURE_H);
  paintClimber(r, 0, FIGURE_FEET, c);
  extra?.(r);
  return r.png();
}

export function campClimberPicture(i: number): Uint8Array {
  return figure(CAMP_LOOKS[i]);
}

/** From the roles' space to a figure's own space. */
const local = (fig: { x: number; y: number }, p: { x: number; y: number }) => ({ x: p.x - fig.x, y: p.y - fig.y });

/** ren1: the heroine's friend; one sneaker among boots, and a mark on the neck under the collar. */
export function ren1Picture(): Uint8Array {
  return figure(CAMP_LOOKS[0], (r) => {
    const foot = local(OTHERS.ren1, OTHERS_POINTS.point_8);
    r.rect(foot.x - 26, foot.y - 14, 52, 32, hex("#e6eef6"));
    paintSneaker(r, foot.x, foot.y - 12);
    paintNeckMark(r, NECK_POINT.x, NECK_POINT.y, 0.9);
  });
}

/** ren2: scratches on the face, the heroine's friend's pendant on the chest. */
export function ren2Picture(): Uint8Array {
  return figure({ coat: "#6a4ab0", hat: "#e0e0e0", hair: "#1a1a1a" }, (r) => {
    const face = local(OTHERS.ren2, OTHERS_POINTS.point_6);
    paintScratch(r, face.x, face.y, 0.9);
    const chest = local(OTHERS.ren2, OTHERS_POINTS.point_10);
    paintPendant(r, chest.x, chest.y, 1);
  });
}

/** ren3: blood on the hat, a bandaged hand. */
export function ren3Picture(): Uint8Array {
  return figure(CAMP_LOOKS[1], (r) => {
    const hat = local(OTHERS.ren3, OTHERS_POINTS.point_7);
    paintBloodSpot(r, hat.x + 14, hat.y - 4, 1);
    const hand = local(OTHERS.ren3, OTHERS_POINTS.point_9);
    paintBandage(r, hand.x, hand.y, 1);
  });
}

/** ren4, the man: a bloody boot, a mark on the neck, a rope mark on the shoulder, a bruised face. */
export function ren4Picture(): Uint8Array {
  return figure({ coat: "#3a3a3a", pants: "#20242a", hat: "#5a2a1a", size: 420 }, (r) => {
    const p = MAN_POINTS;
    r.rect(p.point_12.x - 28, p.point_12.y - 20, 56, 40, hex("#e6eef6"));
    paintBloodyBoot(r, p.point_12.x, p.point_12.y - 18, 1);
    paintNeckMark(r, p.point_13.x, p.point_13.y, 0.8);
    paintRopeMark(r, p.point_14.x, p.point_14.y, 0.9);
    paintFrostbite(r, p.point_15.x, p.point_15.y, 0.8);
  });
}

/** The turned-up collar that hides ren1's neck. */
export function collarPicture(): Uint8Array {
  const r = new Raster(COLLAR.w, COLLAR.h);
  const c = hex("#a02a2a");
  r.rect(-COLLAR.w / 2, -COLLAR.h / 2, COLLAR.w, COLLAR.h, darker(c, 0.8), 16);
  r.rect(-COLLAR.w / 2 + 6, -COLLAR.h / 2 + 6, COLLAR.w - 12, COLLAR.h - 12, c, 12);
  r.line(-COLLAR.w / 2 + 10, 0, COLLAR.w / 2 - 10, 0, 2, darker(c, 0.6));
  return r.png();
}

/** The camera raised for the group photo, seen from behind. */
export function cameraRaisedPicture(): Uint8Array {
  const r = new Raster(320, 220);
  r.rect(-140, -80, 280, 170, hex("#2a2a2e"), 20);
  r.rect(-110, -60, 180, 120, hex("#9cc4e4"), 6);
  r.rect(-110, -60, 180, 40, hex("#e6eef6"));
  for (const dx of [-60, -20, 20]) {
    r.rect(dx - 10, -40, 20, 40, hex("#d04040"), 4);
    r.circle(dx, 12, 10, hex("#f0c8a0"));
  }
  r.rect(-100, 90, 60, 20, hex("#2a2a2e"), 4);
  r.circle(105, 40, 14, hex("#d03030"));
  r.circle(105, -20, 10, hex("#505560"));
  for (const [x, y] of [[-150, -60], [150, -60]]) r.ellipse(x, y, 26, 40, hex("#f0c8a0"));
  return r.png();
}

/** The camera brought up close in the tent: its screen shows the photo with one person too many,
 *  and a pendant hangs from its strap. */
export function cameraViewPicture(): Uint8Array {
  const { w, h } = CAMERA_VIEW;
  const r = new Raster(w, h);
  r.rect(-w / 2, -h / 2, w, h, hex("#222226"), 26);
  r.rect(-w / 2 + 14, -h / 2 + 14, w - 120, h - 28, hex("#101014"), 12);
  paintPhoto(r, CAMERA_POINTS.point_4.x, CAMERA_POINTS.point_4.y, 3.6, true);
  r.circle(w / 2 - 54, h / 2 - 60, 26, hex("#505560"));
  r.circle(w / 2 - 54, 10, 14, hex("#d03030"));
  r.line(w / 2 - 40, -h / 2 + 20, CAMERA_POINTS.point_5.x, CAMERA_POINTS.point_5.y + 30, 4, hex("#d8b040"));
  paintPendant(r, CAMERA_POINTS.point_5.x, CAMERA_POINTS.point_5.y, 1.3);
  return r.png();
}

/** The pictures of the fifteen finds, in find order. */
export function findIconPicture(k: number): Uint8Array {
  const r = new Raster(80, 80, [0, 0, 0, 0], 1);
  const paint = [
    () => paintKey(r, 4, 0, 0.9),
    () => paintAidKit(r, 0, 0, 0.9),
    () => paintRadio(r, 0, -8, 0.75),
    () => paintPhoto(r, 0, 0, 1, true),
    () => paintPendant(r, 0, -6, 1.2),
    () => faceWith(r, () => paintScratch(r, 0, 0, 1)),
    () => {
      r.rect(-34, -10, 68, 34, hex("#303030"), 14);
      paintBloodSpot(r, 10, 6, 1);
    },
    () => paintSneaker(r, 0, -10, 1.2),
    () => paintBandage(r, 0, 0, 1.6),
    () => paintPendant(r, 0, -6, 1.2),
    () => {
      r.rect(-22, -40, 44, 80, hex("#f0c8a0"), 12);
      paintNeckMark(r, 0, 0, 0.9);
    },
    () => paintBloodyBoot(r, 0, -16, 1.1),
    () => {
      r.rect(-22, -40, 44, 80, hex("#f0c8a0"), 12);
      paintNeckMark(r, 0, 0, 0.9);
      r.circle(0, 24, 10, hex("#5a2a1a"));
    },
    () => {
      r.rect(-36, -30, 72, 60, hex("#3a3a3a"), 20);
      paintRopeMark(r, 0, 0, 1);
    },
    () => faceWith(r, () => paintFrostbite(r, 0, 0, 0.9)),
  ][k];
  paint?.();
  return r.png();
}

function faceWith(r: Raster, mark: () => void): void {
  r.circle(0, 0, 34, hex("#f0c8a0"));
  r.circle(-12, 10, 4, hex("#222222"));
  r.circle(12, 10, 4, hex("#222222"));
  mark();
}

export function iconFramePicture(): Uint8Array {
  return panel(92, 92, "#f4ecd8", "#6a4a2a", 14, 5).png();
}
export function iconAreaPicture(): Uint8Array {
  return panel(720, 180, "#3a2a20", "#1e1410", 20, 6).png();
}
export function boxPicture(): Uint8Array {
  return panel(660, 130, "#101418e0", "#e0e6ee", 20, 3).png();
}
/** The bubble, its tail at the bottom left (mirrored for speakers on the other side). */
export function bubblePicture(): Uint8Array {
  const { w, h } = BUBBLE;
  const r = new Raster(w, h);
  r.rect(-w / 2, -h / 2 + 34, w, h - 34, hex("#404040"), 30);
  r.rect(-w / 2 + 3, -h / 2 + 37, w - 6, h - 40, hex("#ffffff"), 27);
  r.polygon([[-130, -h / 2 + 40], [-115, -h / 2], [-85, -h / 2 + 40]], hex("#404040"));
  r.polygon([[-126, -h / 2 + 40], [-115, -h / 2 + 6], [-89, -h / 2 + 40]], hex("#ffffff"));
  return r.png();
}
export function buttonPicture(color: string): Uint8Array {
  return panel(240, 86, color, "#ffffff", 40, 5).png();
}
