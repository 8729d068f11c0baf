// Bundle "77_23": the prefab "77_lv_23" (a masked corridor "mask"/"zi" dragged sideways with ten
// eerie things, the peephole "click" and its close-up "closebtn", the door scare "door", the
// clock "time", the failure's cover "di" and ghost "gui", the counter and the answer list) and
// its placeholder pictures.
import { spriteFramePng } from "../../tools/build-assets";
import { paintedThingIcon } from "../../tools/art/findables";
import { Raster, hex } from "../../tools/raster";
import { assetRef, comp, node, prefab } from "../../tools/prefab-builder";
import { answerNode, endMarks, label, picture, planNode, sharedPictures, target } from "../../tools/parts/findLevel77";
import {
  CORRIDOR_H,
  CORRIDOR_W,
  EERIES,
  MIDDLE_DOOR,
  PEEPHOLE_Y,
  clockPanelPicture,
  closeUpPicture,
  corridorPicture,
  doorScarePicture,
  ghostFacePicture,
  peepholePicture,
} from "./art";

/**
 * Serves as both the prefab's file path and its root node name; bundle.ts lists the same string,
 * so all three change together.
 */
const ROOT = "77_lv_23";
/**
 * Height of the corridor's centre on screen. Nodes outside the mask add it to their picture-space
 * y: PEEPHOLE_Y is 20 + 50 = 70, so "click" sits at 100.
 */
const VIEW_Y = 30;

/**
 * Places are used unshifted because "items" is as large as the corridor picture. Each icon
 * reference needs the frame of the same name written at the end of `files`.
 */
const targets = EERIES.map((o) =>
  target(o.name, [o.x, o.y], [o.w, o.h], comp("Btn_77_23", { icon: assetRef(`icon/${o.name}`, "SpriteFrame"), str: o.str })),
);

/**
 * Btn_77_23's controllerDepth of 4 matches the nesting items, zi, mask, root, so an extra wrapper
 * would break it. "face" must stay the first child of "closebtn": each scare adds 0.5 to its
 * scale, 0.5 to 1, 1.5, then 2. "door" and "click" lie outside the mask, and LC_77_23 moves their
 * x along with "zi".
 */
const level = node(ROOT, { size: [720, 1280] }, [comp("LC_77_23")], [
  node("bj", { size: [720, 1280] }, [picture("img/bj"), comp("ScreenBleed")]),
  node("mask", { pos: [0, VIEW_Y], size: [720, CORRIDOR_H] }, [comp("Mask")], [
    node("zi", { size: [CORRIDOR_W, CORRIDOR_H] }, [picture("img/corridor")], [node("items", { size: [CORRIDOR_W, CORRIDOR_H] }, [], targets)]),
  ]),
  node("door", { active: false, pos: [MIDDLE_DOOR.x, VIEW_Y + MIDDLE_DOOR.y], size: [MIDDLE_DOOR.w + 20, MIDDLE_DOOR.h + 20] }, [picture("img/door")]),
  node("click", { pos: [MIDDLE_DOOR.x + 8, VIEW_Y + PEEPHOLE_Y], size: [60, 60], scale: 0.8 }, [picture("img/peephole")]),
  node("closebtn", { active: false, pos: [0, VIEW_Y], size: [720, 720] }, [picture("img/closeup"), comp("BlockInputEvents")], [
    node("face", { size: [240, 240], scale: 0.5 }, [picture("img/face")]),
  ]),
  node("clock", { pos: [270, VIEW_Y + 320], size: [160, 60] }, [picture("img/clock")]),
  node("time", { pos: [270, VIEW_Y + 320], size: [150, 50], color: "#ffffff" }, [label("00s", 36, { enableBold: true })]),
  planNode([0, -372]),
  ...answerNode(EERIES.length, [0, -520]),
  node("di", { active: false, size: [720, 1280], opacity: 170 }, [picture("img/cover"), comp("BlockInputEvents"), comp("Adaptive")]),
  node("gui", { active: false, pos: [0, VIEW_Y], size: [420, 420] }, [picture("img/face")]),
  ...endMarks(),
]);

/**
 * The face picture serves both the close-up and the failure ghost. The cover is plain black, so 36
 * x 64, the screen's own proportions, is enough to stretch over 720 x 1280.
 */
export default {
  bundle: "77_23",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/corridor", corridorPicture()),
    spriteFramePng("img/door", doorScarePicture()),
    spriteFramePng("img/peephole", peepholePicture()),
    spriteFramePng("img/closeup", closeUpPicture()),
    spriteFramePng("img/face", ghostFacePicture()),
    spriteFramePng("img/clock", clockPanelPicture()),
    ...sharedPictures(EERIES.length, "#1c2422"),
    spriteFramePng("img/cover", new Raster(36, 64, hex("#000000")).png()),
    ...EERIES.map((o) => spriteFramePng(`icon/${o.name}`, paintedThingIcon(o))),
  ],
};
