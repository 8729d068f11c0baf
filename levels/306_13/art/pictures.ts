// Level 306_13's pictures: the entrance hall with its door, the corridor seen through the
// peephole with the crime scene, the two visitors with their clues and weapons, the ending, the
// clue icons and the mark.
import { CAT_EYE, CRIME_CLUES, DANGER, DOOR, FIRST_CLUES, PRISONER, SECOND_CLUES, VISITOR, WINDOW } from "../layout";
import {
  Raster,
  SKIN,
  darker,
  hex,
  paintCard,
  paintCigarette,
  paintCut,
  paintFootprint,
  paintGlove,
  paintHammer,
  paintKnife,
  paintMissingButton,
  paintParcel,
  paintRope,
  paintScratch,
  paintStain,
  paintVisitor,
  paintWrench,
} from "./paint";

const W = WINDOW.w;
const H = WINDOW.h;

/** The entrance hall: wallpaper, floor, the dark doorway, a shoe rack, a coat on its hook, a lamp. */
export function insidePicture(): Uint8Array {
  const r = new Raster(W, H, hex("#d8c8a8"));
  for (let x = -W / 2; x < W / 2; x += 40) r.rect(x, -H / 2, 16, H, hex("#d0bea0"));
  r.band(-H / 2, -340, hex("#8a6040"));
  for (let x = -W / 2; x < W / 2; x += 90) r.line(x, -H / 2, x + 30, -340, 2, hex("#7a5030"));
  r.rect(DOOR.x - DOOR.w / 2 - 20, DOOR.y - DOOR.h / 2, DOOR.w + 40, DOOR.h + 20, hex("#5a3a22"), 6);
  r.rect(DOOR.x - DOOR.w / 2, DOOR.y - DOOR.h / 2, DOOR.w, DOOR.h, hex("#2a2a30"));
  // Through the open door: the corridor's wall and light.
  r.rect(DOOR.x - DOOR.w / 2, DOOR.y - DOOR.h / 2, DOOR.w, 120, hex("#5a5a60"));
  r.rect(-320, -330, 140, 90, hex("#7a5a3a"), 6);
  for (const [x, c] of [[-290, "#303030"], [-250, "#c03030"], [-210, "#f0f0f0"]] as const) r.rect(x - 14, -300, 28, 16, hex(c), 6);
  r.line(-260, 300, -260, 260, 6, hex("#5a3a22"));
  r.rect(-300, 80, 80, 190, hex("#3a5a8a"), 20);
  r.rect(250, 240, 60, 40, hex("#f4e0a0"), 10);
  r.line(280, 240, 280, 60, 5, hex("#404040"));
  r.rect(250, 40, 60, 24, hex("#404040"), 6);
  r.rect(DOOR.x - 110, -340, 220, 30, hex("#b03030"), 10);
  return r.png();
}

/** The door leaf with its handle, lock and the peephole. */
export function doorPicture(): Uint8Array {
  const r = new Raster(DOOR.w, DOOR.h, hex("#8a5a32"));
  r.rect(-DOOR.w / 2 + 24, 30, DOOR.w - 48, DOOR.h / 2 - 60, darker(hex("#8a5a32"), 0.85), 8);
  r.rect(-DOOR.w / 2 + 24, -DOOR.h / 2 + 30, DOOR.w - 48, DOOR.h / 2 - 60, darker(hex("#8a5a32"), 0.85), 8);
  r.rect(90, -20, 30, 60, hex("#c8b060"), 8);
  r.rect(80, 0, 50, 12, hex("#d8c070"), 6);
  r.circle(CAT_EYE.x, CAT_EYE.y, 18, hex("#c8b060"));
  r.circle(CAT_EYE.x, CAT_EYE.y, 10, hex("#1a2a3a"));
  r.circle(CAT_EYE.x - 3, CAT_EYE.y + 3, 3, hex("#ffffffa0"));
  return r.png();
}

/** The knock on the door: shock lines around it. */
export function knockPicture(): Uint8Array {
  const r = new Raster(DOOR.w + 80, DOOR.h);
  for (const side of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      const x = side * (DOOR.w / 2 + 10 + i * 12);
      r.line(x, 40 + i * 30, x + side * 20, 70 + i * 30, 6, hex("#f8e050"));
      r.line(x, -20 - i * 30, x + side * 20, -50 - i * 30, 6, hex("#f8e050"));
    }
  }
  return r.png();
}

/** The corridor as the peephole shows it: bent walls, stairs, a flickering light, dark edges. */
export function outPicture(): Uint8Array {
  const r = new Raster(W, H, hex("#3a3a40"));
  r.polygon([[-W / 2, H / 2], [-150, 200], [-150, -200], [-W / 2, -H / 2]], hex("#6a6a6e"));
  r.polygon([[W / 2, H / 2], [250, 200], [250, -200], [W / 2, -H / 2]], hex("#5e5e62"));
  r.rect(-150, -200, 400, 400, hex("#7a7a7e"));
  r.polygon([[-W / 2, -H / 2], [-150, -200], [250, -200], [W / 2, -H / 2]], hex("#8a8478"));
  for (let i = 0; i < 6; i++) r.rect(-140 + i * 14, -190 + i * 40, 90, 12, hex("#a09a90"));
  r.rect(40, 190, 80, 16, hex("#f8f0c0"), 6);
  r.ellipse(80, 120, 140, 60, hex("#f8f0c020"));
  r.rect(180, -120, 60, 220, hex("#6a4a30"), 4);
  // The peephole's round edge.
  r.shape(-W / 2, -H / 2, W / 2, H / 2, (x, y) => Math.hypot(x / (W * 0.52), y / (H * 0.5)) > 1, hex("#000000"));
  r.shape(-W / 2, -H / 2, W / 2, H / 2, (x, y) => {
    const d = Math.hypot(x / (W * 0.52), y / (H * 0.5));
    return d > 0.88 && d <= 1;
  }, hex("#00000080"));
  return r.png();
}

/** The crime scene over the corridor: the body under a sheet, blood, and the five clues. */
export function crimeScenePicture(): Uint8Array {
  const r = new Raster(W, H);
  r.ellipse(60, -110, 150, 40, hex("#7a101060"));
  r.rect(-60, -140, 230, 60, hex("#e8e8ec"), 26);
  r.rect(150, -150, 50, 40, hex("#2a2a30"), 8);
  const [knife, prints, glove, cig, card] = CRIME_CLUES;
  paintKnife(r, knife.x, knife.y, 1.3, -15);
  for (let i = 0; i < 3; i++) paintFootprint(r, prints.x - 30 + i * 28, prints.y - 10 + (i % 2) * 20, 0.9);
  paintGlove(r, glove.x, glove.y, 1.1);
  paintCigarette(r, cig.x, cig.y, 1);
  paintCard(r, card.x, card.y, 1.1);
  return r.png();
}

/** The killer bent over the body, back turned. */
export function prisonerCrouchPicture(): Uint8Array {
  const r = new Raster(PRISONER.w, PRISONER.h);
  r.ellipse(0, -30, 80, 90, hex("#202024"));
  r.circle(-50, 50, 38, hex("#202024"));
  r.line(40, -60, 90, -110, 24, hex("#202024"));
  return r.png();
}

/** The killer turned round, staring straight at the peephole. */
export function prisonerLookPicture(): Uint8Array {
  const r = new Raster(PRISONER.w, PRISONER.h);
  r.ellipse(0, -60, 90, 70, hex("#202024"));
  r.circle(0, 50, 56, hex("#d8c8b0"));
  r.ellipse(-20, 60, 12, 9, hex("#ffffff"));
  r.ellipse(20, 60, 12, 9, hex("#ffffff"));
  r.circle(-20, 60, 5, hex("#a01010"));
  r.circle(20, 60, 5, hex("#a01010"));
  r.polygon([[-24, 22], [24, 22], [0, 10]], hex("#600000"));
  r.rect(-60, 90, 120, 28, hex("#202024"), 12);
  return r.png();
}

/** The first visitor, a courier: a cut hand, blood on the sleeve, a scratched face, a button gone, a knife in the parcel. */
export function firstVisitorPicture(): Uint8Array {
  const r = new Raster(VISITOR.w, VISITOR.h);
  paintVisitor(r, { uniform: "#e0a020", cap: "#e0a020", pants: "#3a3a44" });
  const [hand, sleeve, face, button, parcel] = FIRST_CLUES;
  paintCut(r, hand.x, hand.y, 1);
  paintStain(r, sleeve.x, sleeve.y, 1);
  paintScratch(r, face.x, face.y, 0.9);
  paintMissingButton(r, button.x, button.y, 1);
  paintParcel(r, parcel.x, parcel.y, 1);
  return r.png();
}

/** The second visitor, a repairman: a badge without a seal, black gloves, rope in the toolbox, a cigarette, a bloody wrench. */
export function secondVisitorPicture(): Uint8Array {
  const r = new Raster(VISITOR.w, VISITOR.h);
  paintVisitor(r, { uniform: "#3a6a9a", cap: "#2a4a6a", pants: "#2a3a4a" });
  const [badge, gloves, rope, cig, wrench] = SECOND_CLUES;
  paintCard(r, badge.x, badge.y, 0.9, false);
  paintGlove(r, gloves.x, gloves.y, 1.1, "#1a1a1a");
  paintRope(r, rope.x, rope.y, 1);
  paintCigarette(r, cig.x, cig.y, 0.8);
  paintWrench(r, wrench.x, wrench.y, 1);
  return r.png();
}

export function knifeRaisedPicture(): Uint8Array {
  const r = new Raster(DANGER.w, DANGER.h);
  paintKnife(r, 0, 0, 2.2, 80);
  r.circle(0, -50, 22, SKIN);
  return r.png();
}
export function hammerRaisedPicture(): Uint8Array {
  const r = new Raster(DANGER.w, DANGER.h);
  paintHammer(r, 0, 0, 1);
  r.circle(0, -62, 22, SKIN);
  return r.png();
}

/** The ending: morning, a police car with its lights on, the killer led away in handcuffs. */
export function endPicture(): Uint8Array {
  const r = new Raster(W, H, hex("#f8d8a8"));
  r.band(-H / 2, -120, hex("#8a8a8e"));
  r.circle(250, 320, 70, hex("#fff0c0"));
  r.rect(-330, -200, 360, 130, hex("#f4f4f4"), 30);
  r.rect(-330, -200, 360, 40, hex("#2a4a9a"), 10);
  r.rect(-230, -70, 160, 60, hex("#f4f4f4"), 20);
  r.rect(-200, -10, 40, 20, hex("#e02020"), 6);
  r.rect(-160, -10, 40, 20, hex("#2040e0"), 6);
  for (const x of [-270, -30]) r.circle(x, -200, 34, hex("#202020"));
  for (const [x, c] of [[120, "#e0a020"], [230, "#203a6a"]] as const) {
    r.rect(x - 40, -200, 80, 200, hex(c), 20);
    r.circle(x, 40, 36, SKIN);
  }
  r.ring(170, -70, 16, 5, hex("#c0c4cc"));
  r.ring(190, -70, 16, 5, hex("#c0c4cc"));
  return r.png();
}

/** The pictures of clues 1 to 15. */
export function clueIconPicture(k: number): Uint8Array {
  const r = new Raster(80, 80);
  const paints = [
    () => paintKnife(r, 4, -4, 1.2, -15),
    () => {
      paintFootprint(r, -12, 6, 0.9);
      paintFootprint(r, 14, -6, 0.9);
    },
    () => paintGlove(r, 0, -2, 1.2),
    () => paintCigarette(r, 4, 0, 1.2),
    () => paintCard(r, 0, 0, 1.1),
    () => {
      r.circle(0, 0, 26, SKIN);
      paintCut(r, 0, 0, 1.3);
    },
    () => {
      r.rect(-30, -24, 60, 48, hex("#e0a020"), 10);
      paintStain(r, 0, 0, 1);
    },
    () => {
      r.circle(0, 0, 30, SKIN);
      paintScratch(r, 0, 0, 1.1);
    },
    () => {
      r.rect(-26, -34, 52, 68, hex("#e0a020"), 8);
      paintMissingButton(r, 0, 0, 1);
    },
    () => paintParcel(r, 0, -8, 0.8),
    () => paintCard(r, 0, 0, 1.1, false),
    () => paintGlove(r, 0, -2, 1.2, "#1a1a1a"),
    () => paintRope(r, 0, -4, 0.8),
    () => paintCigarette(r, 4, 0, 1.2),
    () => paintWrench(r, 0, -4, 0.9),
  ];
  paints[k]?.();
  return r.png();
}

/** The ring drawn over a found clue (filled radially by the controller). */
export function markPicture(): Uint8Array {
  const r = new Raster(96, 96);
  r.ring(0, 0, 44, 7, hex("#f03030"));
  return r.png();
}

