// Bundle "306_14": the prefab "306_lv_14" (the camp, the tent, the others, the car mirror and the
// end screen, with a speech box, a speech bubble, two choice buttons and three icon bars), its
// placeholder pictures and the clips of its "sound" folder.
import { spriteFramePng } from "../../tools/build-assets";
import type { NodeData } from "../../engine/assets/nodeData";
import { assetRef, comp, node, nodeRef, prefab } from "../../tools/prefab-builder";
import {
  BOX,
  BUBBLE,
  CAMERA_POINTS,
  CAMERA_TAP,
  CAMERA_VIEW,
  CAMP_CLIMBERS,
  COLLAR,
  FIGURE_H,
  FIGURE_W,
  ICON_AREA,
  ICON_SIZE,
  MAN_POINTS,
  MIRROR,
  NECK_POINT,
  OPTIONS_Y,
  OTHERS,
  OTHERS_POINTS,
  SCREEN_H,
  SCREEN_W,
  TENT_POINTS,
} from "./layout";
import { endMarkPicture } from "../../tools/art/endMarks";
import { flatPicture, toneClip } from "../../tools/art/placeholderParts";
import * as fig from "./art/figures";
import * as art from "./art/scenes";
import { FOLDER_CLIPS, LEVEL_MUSIC } from "./sounds";

/**
 * Names the prefab file and its root node; bundle.ts lists the same string, so change both
 * together.
 */
const ROOT = "306_lv_14";
const FULL: [number, number] = [SCREEN_W, SCREEN_H];

/**
 * `path` has no extension and must match an entry of `files` below. CUSTOM keeps the node's own
 * size, so img/end, drawn at a quarter of the screen's size, still fills it.
 */
const picture = (path: string) => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: "CUSTOM" });
/**
 * SHRINK fits the text to the node's box, so the node needs a size. `extra` is spread last and
 * wins, but a fontSize given there would not change lineHeight.
 */
const label = (text: string, fontSize: number, extra: Record<string, unknown> = {}) =>
  comp("Label", { string: text, fontSize, lineHeight: fontSize + 8, horizontalAlign: "CENTER", verticalAlign: "CENTER", overflow: "SHRINK", enableWrapText: true, ...extra });
/**
 * A node without components: only a named place and size, taken from layout.ts, for finds that the
 * picture beneath already shows.
 */
const area = (name: string, p: { x: number; y: number; w: number; h: number }, opts: { active?: boolean } = {}, children: NodeData[] = []) =>
  node(name, { pos: [p.x, p.y], size: [p.w, p.h], ...opts }, [], children);

/** Item captions under the icons, in find order. */
const ICON_TITLES = ["钥匙", "急救包", "收音机", "照片", "项链", "抓痕", "血迹", "球鞋", "绷带", "项链", "勒痕", "血靴", "脖子", "肩膀", "冻伤"];
/**
 * One row for each group of finds: 1 to 5 in the tent and on the camera, 6 to 11 on the others, 12
 * to 15 on ren4. The numbers follow the point_N names in layout.ts and count from 1, so
 * ICON_TITLES is read at n - 1.
 */
const BARS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10, 11],
  [12, 13, 14, 15],
];

function icon(n: number, x: number): NodeData {
  // The frame is centred on the icon, where the flown picture lands; the caption hangs below.
  return node(String(n), { pos: [x, 20], size: [ICON_SIZE.w, ICON_SIZE.h] }, [], [
    node("border", { size: [92, 92] }, [picture("img/icon_frame")]),
    node("sprite", { size: [76, 76] }, [picture(`img/icon_${n}`)]),
    node("title", { pos: [0, -60], size: [110, 28], color: "#f4ecd8" }, [label(ICON_TITLES[n - 1], 20)]),
  ]);
}

function bar(i: number): NodeData {
  const numbers = BARS[i];
  const step = 118;
  // Centres the row on the screen: five icons run from -236 to 236, six from -295 to 295. With
  // captions 110 wide, six reach 350 of the 360 available, so a seventh would need a smaller step.
  const x0 = (-(numbers.length - 1) * step) / 2;
  return node(`icons_${i}`, { size: [SCREEN_W, ICON_AREA.h] }, [], numbers.map((n, j) => icon(n, x0 + j * step)));
}

/**
 * A climber's node is placed by its centre, with its lower edge 40 below `feet`: role_1 at feet
 * -250 gets centre -70 and lower edge -290. The raised camera waits below the screen, its top at
 * -650 against the screen's -640.
 */
const camp = node("scene_0", { size: FULL }, [], [
  node("bg", { size: FULL }, [picture("img/camp"), comp("ScreenBleed")]),
  node("roles", { size: FULL }, [], CAMP_CLIMBERS.map((c, i) => node(c.name, { pos: [c.x, c.feet + FIGURE_H / 2 - 40], size: [FIGURE_W, FIGURE_H] }, [picture(`img/climber_${i}`)]))),
  node("camera", { active: false, pos: [0, -760], size: [320, 220] }, [picture("img/camera_raised")]),
  node("flash", { active: false, size: FULL, opacity: 0 }, [picture("img/white"), comp("Adaptive")]),
]);

/**
 * The camera's finds are its children, so they move with it. Put away, its top edge is at -528.5,
 * inside the band of the icon area, which the prefab draws later.
 */
const tent = node("scene_1", { size: FULL }, [], [
  node("bg", { size: FULL }, [picture("img/tent"), comp("ScreenBleed")]),
  ...Object.entries(TENT_POINTS).map(([name, p]) => area(name, p)),
  node("camera_tap", { pos: [CAMERA_TAP.x, CAMERA_TAP.y], size: [CAMERA_TAP.w, CAMERA_TAP.h] }, [picture("img/camera_lying")]),
  node("camera", { pos: [0, CAMERA_VIEW.homeY], size: [CAMERA_VIEW.w, CAMERA_VIEW.h] }, [picture("img/camera_view")], Object.entries(CAMERA_POINTS).map(([name, p]) => area(name, p))),
]);

/**
 * The name serves as key into OTHERS, node name and picture name, so the three must agree.
 * Children are placed from the figure's centre.
 */
const figureNode = (name: keyof typeof OTHERS, children: NodeData[] = []) =>
  node(name, { pos: [OTHERS[name].x, OTHERS[name].y], size: [FIGURE_W, FIGURE_H] }, [picture(`img/${name}`)], children);

/**
 * The collar lies over point_11 at the same spot and is larger, and the point starts inactive.
 * Points 6 to 10 belong to `roles`, not to a figure: point_6 stays at (-82, 105) even if ren2 is
 * moved, while ren4's finds move with him.
 */
const others = node("scene_2", { size: FULL }, [], [
  node("bg", { size: FULL }, [picture("img/others"), comp("ScreenBleed")]),
  node("roles", { size: FULL }, [], [
    figureNode("ren1", [
      area("point_11", NECK_POINT, { active: false }),
      node("collar", { pos: [COLLAR.x, COLLAR.y], size: [COLLAR.w, COLLAR.h] }, [picture("img/collar")]),
    ]),
    figureNode("ren2"),
    figureNode("ren3"),
    figureNode("ren4", Object.entries(MAN_POINTS).map(([name, p]) => area(name, p))),
    ...Object.entries(OTHERS_POINTS).map(([name, p]) => area(name, p)),
  ]),
]);

/**
 * Both endings fill the mirror; end_3 comes later, so it covers end_2 while both are active.
 */
const car = node("scene_3", { size: FULL }, [], [
  node("bg", { size: FULL }, [picture("img/car"), comp("ScreenBleed")]),
  node("mirror", { pos: [MIRROR.x, MIRROR.y], size: [MIRROR.w, MIRROR.h] }, [], [
    node("end_2", { size: [MIRROR.w, MIRROR.h] }, [picture("img/mirror_scare")], [
      node("effect", { size: [MIRROR.w, MIRROR.h] }, [picture("img/mirror_scare_effect")]),
    ]),
    node("end_3", { size: [MIRROR.w, MIRROR.h] }, [picture("img/mirror_calm")]),
  ]),
]);

/**
 * The headlines stand at y 290, 210 and 130. The first is centred on the red strip endPicture
 * paints from 260 to 320, so move them together.
 */
const NEWS = ["【快讯】雪山营地发现一名女子遇害", "警方：凶手冒充登山者混入队伍", "提醒：登山请勿轻信陌生人"];
/**
 * `end` starts empty and `end_2` has fixed text. The car's mirror holds an end_2 as well, so look
 * either up through its own scene.
 */
const endScreen = node("scene_end", { size: FULL }, [], [
  node("bg", { size: FULL }, [picture("img/end"), comp("Adaptive")]),
  ...NEWS.map((text, i) => node(`lbl_${i + 1}`, { pos: [0, 290 - i * 80], size: [600, 60], color: i === 0 ? "#ffdddd" : "#e0e0e0" }, [label(text, 30)])),
  node("end", { pos: [0, -60], size: [620, 120], color: "#ffffff" }, [label("", 38, { enableBold: true })]),
  node("end_2", { pos: [0, -190], size: [620, 80], color: "#ff6060" }, [label("她一直坐在你身后……", 32)]),
]);

/**
 * Last in sceneContent, so it covers the scenes, while the icons, speech boxes and buttons, which
 * come after sceneContent, stay above it.
 */
const blackOut = node("transform", { size: FULL }, [], [
  node("bg", { size: FULL, opacity: 0 }, [picture("img/black"), comp("Adaptive")]),
  node("effect", { size: FULL }, [picture("img/snow_swirl"), comp("Adaptive")]),
]);

/**
 * `name` also picks the picture, so each button needs an img/button_ entry in `files`. At x -150
 * and 150, two buttons 240 wide leave a gap of 60.
 */
function optionButton(name: string, x: number, text: string): NodeData {
  return node(name, { pos: [x, 0], size: [240, 86] }, [picture(`img/button_${name}`), comp("Button", { transition: "SCALE" })], [
    node("lbl", { size: [220, 70], color: "#ffffff" }, [label(text, 34, { enableBold: true })]),
  ]);
}

/**
 * Starts hidden twice over, inactive and at opacity 0, and at half size; showing it takes both
 * changes.
 */
const endMark = (name: string, path: string) => node(name, { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture(path)]);

/**
 * The names given to nodeRef are those of the root's children below, so rename them together. The
 * children's order is the drawing order: scenes lowest, `ui` with the end marks on top.
 */
const level = node(
  ROOT,
  { size: FULL },
  [
    comp("306_14_LevelCtrl", {
      sceneContent: nodeRef("sceneContent"),
      optionNode: nodeRef("optionNode"),
      dialogNode: nodeRef("dialogNode"),
      dialogNode2: nodeRef("dialogNode2"),
      iconNode: nodeRef("iconNode"),
    }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
  ],
  [
    node("sceneContent", { size: FULL }, [], [camp, tent, others, car, endScreen, blackOut]),
    node("iconNode", { pos: [0, ICON_AREA.y], size: [SCREEN_W, ICON_AREA.h] }, [], [
      node("bg", { size: [SCREEN_W, ICON_AREA.h] }, [picture("img/icon_area")]),
      bar(0),
      bar(1),
      bar(2),
    ]),
    node("dialogNode", { pos: [BOX.x, BOX.y], size: [BOX.w, BOX.h] }, [picture("img/box")], [
      node("lbl", { size: [BOX.w - 50, BOX.h - 30], color: "#ffffff" }, [label("", 30)]),
    ]),
    node("dialogNode2", { size: [BUBBLE.w, BUBBLE.h] }, [picture("img/bubble")], [
      node("lbl", { pos: [0, 17], size: [BUBBLE.w - 40, BUBBLE.h - 54], color: "#202020" }, [label("", 26)]),
    ]),
    node("optionNode", { pos: [0, OPTIONS_Y], size: [600, 100] }, [], [optionButton("1", -150, "留 下"), optionButton("2", 150, "登 顶")]),
    node("ui", { size: [720, 720] }, [], [endMark("dd", "img/dd"), endMark("xx", "img/xx")]),
  ],
);

/** The clips of the sound table the folder holds (voice line n's tone rises with n) and the level's music. */
function soundFiles() {
  // The music leaves first because its name has no voice number to parse. For the others the
  // number sets the pitch: lv306_14_5 gives i = 4 and the values 392 and 432. A voice name must
  // end in a number, or the result is NaN.
  return FOLDER_CLIPS.map((name) => {
    if (name === LEVEL_MUSIC) return toneClip(name, 2, 196, 220);
    const i = Number(name.slice("lv306_14_".length)) - 1;
    return toneClip(name, 0.6, 320 + i * 18, 360 + i * 18);
  });
}

/**
 * Pictures made from a list follow its length, but a new title also needs its number in BARS. File
 * names count icons from 1, findIconPicture from 0.
 */
export default {
  bundle: "306_14",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/camp", art.campPicture()),
    spriteFramePng("img/tent", art.tentPicture()),
    spriteFramePng("img/others", art.othersPicture()),
    spriteFramePng("img/car", art.carPicture()),
    spriteFramePng("img/end", art.endPicture()),
    spriteFramePng("img/snow_swirl", art.snowSwirlPicture()),
    spriteFramePng("img/black", flatPicture("#000000")),
    spriteFramePng("img/white", flatPicture("#ffffff")),
    spriteFramePng("img/camera_lying", art.cameraLyingPicture()),
    spriteFramePng("img/mirror_scare", art.mirrorScarePicture()),
    spriteFramePng("img/mirror_scare_effect", art.mirrorScareEffectPicture()),
    spriteFramePng("img/mirror_calm", art.mirrorCalmPicture()),
    ...CAMP_CLIMBERS.map((_, i) => spriteFramePng(`img/climber_${i}`, fig.campClimberPicture(i))),
    spriteFramePng("img/ren1", fig.ren1Picture()),
    spriteFramePng("img/ren2", fig.ren2Picture()),
    spriteFramePng("img/ren3", fig.ren3Picture()),
    spriteFramePng("img/ren4", fig.ren4Picture()),
    spriteFramePng("img/collar", fig.collarPicture()),
    spriteFramePng("img/camera_raised", fig.cameraRaisedPicture()),
    spriteFramePng("img/camera_view", fig.cameraViewPicture()),
    ...ICON_TITLES.map((_, k) => spriteFramePng(`img/icon_${k + 1}`, fig.findIconPicture(k))),
    spriteFramePng("img/icon_frame", fig.iconFramePicture()),
    spriteFramePng("img/icon_area", fig.iconAreaPicture()),
    spriteFramePng("img/box", fig.boxPicture()),
    spriteFramePng("img/bubble", fig.bubblePicture()),
    spriteFramePng("img/button_1", fig.buttonPicture("#3a8a4a")),
    spriteFramePng("img/button_2", fig.buttonPicture("#b04030")),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
    ...soundFiles(),
  ],
};
