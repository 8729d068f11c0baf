// Level 306_14's scene pictures: the camp below the summit, the inside of the tent, the camp when
// the others are back, the car with its rear-view mirror, the end screen and the black-out.
import { CAMERA_TAP, MIRROR, SCREEN_H, SCREEN_W, TENT_POINTS } from "../layout";
import {
  BLOOD,
  Raster,
  SKIN,
  darker,
  hex,
  lighter,
  paintAidKit,
  paintKey,
  paintRadio,
  paintSnowyBackdrop,
  paintTent,
} from "./paint";

const HORIZON = -40;

/** Scene 0: the camp with tents, a flag on the far summit and a path going up. */
export function campPicture(): Uint8Array {
  const r = new Raster(SCREEN_W, SCREEN_H, hex("#9cc4e4"));
  paintSnowyBackdrop(r, HORIZON);
  // The summit flag and the path up to it.
  r.line(40, HORIZON + 560, 40, HORIZON + 620, 4, hex("#303030"));
  r.polygon([[40, HORIZON + 620], [80, HORIZON + 605], [40, HORIZON + 590]], hex("#e03030"));
  for (let i = 0; i < 9; i++) r.circle(-20 + i * 8 + (i % 2) * 10, HORIZON + 40 + i * 58, 5, hex("#a8b4c4"));
  // Its corner 10 units inside the picture's left edge (a side band would stretch a cut one).
  paintTent(r, -236, HORIZON - 10, 114, "#e07828");
  paintTent(r, 250, HORIZON + 10, 90, "#3a8ad0");
  r.rect(-40, HORIZON - 60, 120, 14, hex("#7a5232"), 5);
  r.polygon([[-10, HORIZON - 46], [20, HORIZON + 10], [50, HORIZON - 46]], hex("#f09030"));
  return r.png();
}

/** Scene 1: the inside of the tent, with the three finds, the camera and ordinary camping things. */
export function tentPicture(): Uint8Array {
  const r = new Raster(SCREEN_W, SCREEN_H, hex("#c86a28"));
  // Walls and the roof seam, the lit door flap.
  r.polygon([[-360, 640], [0, 640], [-360, -100]], hex("#b05a20"));
  r.polygon([[360, 640], [0, 640], [360, -100]], hex("#b05a20"));
  r.line(0, 640, 0, 0, 8, hex("#8a4418"));
  r.polygon([[-120, 0], [0, 420], [120, 0]], hex("#e8a060"));
  r.polygon([[-100, 0], [0, 360], [100, 0]], lighter(hex("#9cc4e4"), 0.2));
  // The floor and two sleeping bags.
  r.band(-640, 0, hex("#6a4a3a"));
  r.rect(-340, -300, 300, 130, hex("#3a6ab0"), 40);
  r.rect(40, -330, 300, 130, hex("#4a9a50"), 40);
  r.circle(-300, -235, 40, lighter(hex("#3a6ab0"), 0.3));
  r.circle(300, -265, 40, lighter(hex("#4a9a50"), 0.3));
  // Ordinary things: a lantern hanging, boots, a cup, a rolled map, a backpack, a rope.
  r.line(0, 560, 0, 480, 3, hex("#404040"));
  r.rect(-22, 420, 44, 60, hex("#f0d060"), 10);
  r.rect(-270, 40, 60, 40, hex("#4a3020"), 10);
  r.rect(-200, 40, 60, 40, hex("#4a3020"), 10);
  r.rect(130, -180, 36, 44, hex("#e0e0e0"), 6);
  r.rect(-120, 60, 140, 30, hex("#e8dcb0"), 14);
  r.rect(190, 60, 120, 170, hex("#5a6a3a"), 24);
  r.rect(210, 110, 80, 50, darker(hex("#5a6a3a")), 10);
  for (let i = 0; i < 4; i++) r.ring(-140 + i * 6, -420, 40 - i * 6, 5, hex("#c0a060"));
  // The finds: the car key, the used first-aid kit, the radio (still on).
  const p = TENT_POINTS;
  paintKey(r, p.point_1.x, p.point_1.y, 1.2);
  paintAidKit(r, p.point_2.x, p.point_2.y, 1.2);
  paintRadio(r, p.point_3.x, p.point_3.y, 1.2);
  for (let i = 0; i < 3; i++) r.circle(p.point_2.x - 60 + i * 20, p.point_2.y - 50 - i * 6, 5, BLOOD);
  return r.png();
}

/** The camera lying on the sleeping bag (tap area of the tent). */
export function cameraLyingPicture(): Uint8Array {
  const r = new Raster(CAMERA_TAP.w, CAMERA_TAP.h);
  r.rect(-48, -26, 96, 54, hex("#2a2a2e"), 10);
  r.rect(-30, 26, 30, 10, hex("#2a2a2e"), 3);
  r.circle(8, 0, 22, hex("#505560"));
  r.circle(8, 0, 14, hex("#1a2a3a"));
  r.circle(3, 5, 4, hex("#ffffffa0"));
  r.rect(30, 12, 12, 8, hex("#e0e0e0"), 2);
  return r.png();
}

/** Scene 2's backdrop: the camp in wind, the others' tracks coming down. */
export function othersPicture(): Uint8Array {
  const r = new Raster(SCREEN_W, SCREEN_H, hex("#8aa8c8"));
  paintSnowyBackdrop(r, HORIZON + 80, "#8aa8c8");
  paintTent(r, -285, HORIZON + 60, 65, "#e07828");
  for (let i = 0; i < 12; i++) r.ellipse(-60 + (i % 2) * 30, HORIZON + 70 - i * 30, 8, 5, hex("#b8c4d4"));
  return r.png();
}

/** Scene 3: inside the car at night on a snowy road: windscreen, dashboard, wheel, the mirror's mount. */
export function carPicture(): Uint8Array {
  const r = new Raster(SCREEN_W, SCREEN_H, hex("#1a1c24"));
  r.polygon([[-330, 80], [-260, 420], [260, 420], [330, 80]], hex("#2a3a58"));
  r.polygon([[-60, 80], [-10, 300], [10, 300], [60, 80]], hex("#e8eef4"));
  for (let i = 0; i < 30; i++) r.circle(-300 + ((i * 83) % 600), 100 + ((i * 53) % 300), 2.5, hex("#ffffffc0"));
  r.polygon([[-330, 80], [-260, 420], [-300, 420], [-360, 80]], hex("#101218"));
  r.polygon([[330, 80], [260, 420], [300, 420], [360, 80]], hex("#101218"));
  r.rect(-360, -200, 720, 290, hex("#2c2a2e"));
  r.rect(-360, 40, 720, 50, hex("#3a383c"), 10);
  r.ring(-170, -60, 120, 22, hex("#101010"));
  r.rect(-190, -70, 40, 20, hex("#101010"));
  r.rect(60, -40, 160, 60, hex("#1a4a5a"), 8);
  r.rect(70, -30, 60, 10, hex("#70e0c0"), 2);
  r.line(MIRROR.x, 420, MIRROR.x, MIRROR.y + MIRROR.h / 2, 12, hex("#101010"));
  r.band(-640, -200, hex("#241e20"));
  return r.png();
}

/** The mirror of ending 2: the friend on the back seat, grinning, a knife raised. */
export function mirrorScarePicture(): Uint8Array {
  const r = mirrorFrame();
  r.circle(40, -8, 34, SKIN);
  r.ellipse(40, 30, 44, 20, hex("#3a2418"));
  r.ellipse(26, 0, 7, 4, hex("#202020"));
  r.ellipse(54, 0, 7, 4, hex("#202020"));
  r.polygon([[18, -24], [62, -24], [40, -36]], hex("#c02020"));
  r.line(-60, -40, -40, 30, 6, hex("#c8ccd4"));
  r.line(-66, -48, -56, -36, 10, hex("#5a3a20"));
  return r.png();
}

/** The red flash over the scare mirror. */
export function mirrorScareEffectPicture(): Uint8Array {
  const r = new Raster(MIRROR.w, MIRROR.h);
  r.rect(-MIRROR.w / 2, -MIRROR.h / 2, MIRROR.w, MIRROR.h, hex("#d0101080"), 18);
  r.circle(40, -8, 40, hex("#f0f0f0"));
  r.ellipse(26, 0, 10, 8, hex("#000000"));
  r.ellipse(54, 0, 10, 8, hex("#000000"));
  r.ellipse(40, -26, 16, 10, hex("#000000"));
  return r.png();
}

/** The mirror of ending 3: the friend asleep on the back seat, the boyfriend's eyes at the wheel. */
export function mirrorCalmPicture(): Uint8Array {
  const r = mirrorFrame();
  r.circle(-50, -14, 26, SKIN);
  r.ellipse(-50, 8, 30, 14, hex("#6a3a20"));
  r.line(-60, -14, -44, -14, 3, hex("#202020"));
  r.rect(30, -20, 90, 30, SKIN, 8);
  r.ellipse(55, -5, 7, 5, hex("#202020"));
  r.ellipse(95, -5, 7, 5, hex("#202020"));
  return r.png();
}

function mirrorFrame(): Raster {
  const r = new Raster(MIRROR.w, MIRROR.h);
  r.rect(-MIRROR.w / 2, -MIRROR.h / 2, MIRROR.w, MIRROR.h, hex("#101010"), 20);
  r.rect(-MIRROR.w / 2 + 8, -MIRROR.h / 2 + 8, MIRROR.w - 16, MIRROR.h - 16, hex("#4a5a70"), 14);
  r.rect(-MIRROR.w / 2 + 8, -MIRROR.h / 2 + 8, MIRROR.w - 16, 30, hex("#3a4250"), 10);
  return r;
}

/** The end screen's backdrop: a dark news page. */
export function endPicture(): Uint8Array {
  const r = new Raster(SCREEN_W / 4, SCREEN_H / 4, hex("#0c0c10"), 0.25);
  r.rect(-300, 60, 600, 290, hex("#1c1c24"), 20);
  r.rect(-300, 260, 600, 60, hex("#8a1818"), 20);
  return r.png();
}

/** The black-out's swirl of snow. */
export function snowSwirlPicture(): Uint8Array {
  const r = new Raster(SCREEN_W / 2, SCREEN_H / 2, [0, 0, 0, 0], 0.5);
  for (let i = 0; i < 120; i++) {
    const a = i * 0.5;
    const d = 20 + i * 5;
    r.circle(Math.cos(a) * d, Math.sin(a) * d * 1.4, 4 + (i % 4), hex("#ffffffb0"));
  }
  return r.png();
}
