// Bundle "316_8": the prefab "316_lv_8" (the living room with the zombies, the table and the girl;
// the bedroom with the window, the crack and the mound; the transition cover; two speech bubbles,
// the level's own hint button and three finger hints), its placeholder pictures and the sixteen
// clips of its "sound" folder.
import { spriteFramePng, type BundleSpec } from "../../tools/build-assets";
import { toneWav } from "../../tools/gen-media";
import { comp, compRef, handler, node, nodeRef, prefab, type NodeOpts } from "../../tools/prefab-builder";
import { endMarkPicture } from "../../tools/art/endMarks";
import { picture, resultMarks, speechBubble } from "../../tools/kit316-prefab";
import { avatarPicture, bubblePicture, fingerPicture, hintButtonPicture } from "../../tools/art/kit316";
import { AudioConfig_316 } from "../../kit316";
import {
  BOARD,
  L,
  SCENE_BOTTOM,
  SCENE_TOP,
  SOCK,
  SOCKS,
  bedroomPicture,
  boardPicture,
  buttonPicture,
  chickenPicture,
  coverPicture,
  crackPicture,
  doorPicture,
  girl2Picture,
  girlFacePicture,
  girlPicture,
  livingRoomPicture,
  moundPicture,
  patchPicture,
  peaPlantPicture,
  peaSeedPicture,
  sockPicture,
  sockStripePicture,
  socksPairPicture,
  tablePicture,
  talismanPicture,
  trottersPicture,
  windowZombiePicture,
  woodPicture,
  zombiePicture,
  type Box,
} from "./art";

/**
 * Used three times below: as the root node's name, as the bundle path of the prefab and as the
 * prefab's own name. The bundle declaration repeats the same text as a literal, so a rename has to
 * change both.
 */
const ROOT = "316_lv_8";
const SCENE_H = SCENE_TOP - SCENE_BOTTOM;
/**
 * A node is placed by its centre, so the backgrounds need the midpoint of the scene's span: a top
 * of 500 and a bottom of -400 would give height 900 and y 50.
 */
const SCENE_Y = (SCENE_TOP + SCENE_BOTTOM) / 2;

/**
 * Turns a layout box into node options. The extra options are spread last, so a pos or size given
 * there wins over the box's own.
 */
const at = (b: Box, opts: NodeOpts = {}): NodeOpts => ({ pos: [b.x, b.y], size: [b.w, b.h], ...opts });
/**
 * One node that draws one picture over its whole box. The path has to match an entry in the
 * bundle's file list below, and children come before opts, so options alone need an empty array in
 * front.
 */
const pic = (name: string, b: Box, path: string, children: ReturnType<typeof node>[] = [], opts: NodeOpts = {}) => node(name, at(b, opts), [picture(path)], children);
/** A child picture filling its parent's box. */
const look = (name: string, b: { w: number; h: number }, path: string, active = true) => node(name, { size: [b.w, b.h], active }, [picture(path)]);

/**
 * SHRINK makes the size a hard limit: text that is too long for the box is drawn smaller, so
 * fontSize is only the largest size the text can have.
 */
function label(name: string, text: string, pos: [number, number], size: [number, number], fontSize = 32) {
  return node(name, { pos, size, color: "#ffffff" }, [
    comp("Label", { string: text, fontSize, horizontalAlign: "CENTER", verticalAlign: "CENTER", enableBold: true, overflow: "SHRINK" }),
    comp("LabelOutline", { color: "#3a1a10", width: 3 }),
  ]);
}

/** A finger hint sliding from one root point to another, again and again while it is shown. */
function guide(name: string, from: [number, number], to: [number, number], tip: string | null, tipAt: [number, number], active: boolean, path: string) {
  // The path must be this node's own path from the level root, because both the finger reference
  // and the end handler are built from it; moving the guide under another parent means changing it
  // too. The repeat comes from endCall, which calls showGuide on the same component after a slide.
  // A tip centred at x 0 gets 620 units of width, any other 300: at x 100 it spans -50 to 250,
  // while 620 would reach 410, past the 360 edge of the 720-wide design. The finger's anchor puts
  // the slide point near the picture's upper left, not at its centre.
  return node(name, { active, size: [0, 0] }, [
    comp("316_Guide", {
      guide: nodeRef(`${path}/shouzhi`),
      guideType: "SLIDE",
      startPos: from,
      endPos: to,
      moveSpeed: 240,
      onLoadCall: true,
      isScale: true,
      targetScale: 1.15,
      endCall: [handler(path, "316_Guide", "showGuide")],
    }),
  ], [
    ...(tip ? [label("tip", tip, tipAt, [tipAt[0] === 0 ? 620 : 300, 60], 30)] : []),
    node("shouzhi", { pos: from, size: [80, 100], anchor: [0.3, 0.95] }, [picture("img/finger")]),
  ]);
}

/**
 * Colour i paints img/zombie_(i+1) and its _run twin, the names zombieNode asks for, so this list
 * must cover the indices 0 to 2 used in scene_1. Growing it to five would clash with the
 * separately painted img/zombie_5.
 */
const ZOMBIE_SHIRTS = ["#8a5a7a", "#5a6a9a", "#9a6a4a"];
const zombieNode = (i: number) =>
  node(String(i + 1), at(L.zombies[i]), [], [look("stand", L.zombies[i], `img/zombie_${i + 1}`), look("run", L.zombies[i], `img/zombie_${i + 1}_run`, false)]);

/**
 * Positions are relative to the girl. The third finger hint starts at girlAt(-24, -125), which is
 * where wazi_1 hangs, so move both together.
 */
const sock = (name: string, x: number) => node(name, { pos: [x, -125], size: [SOCK.w, SOCK.h] }, [picture("img/sock")], [node("stripe", { pos: [0, 14], size: [24, 8] }, [picture("img/sock_stripe")])]);

const table = L.table;
/**
 * Boxes of things on the table are relative to the table's centre, but the finger guides live
 * outside it. Adding the table's position converts them: a table at (10, -200) and an item at (50,
 * 60) give (60, -140). This holds as long as scene_1 itself has no offset.
 */
const rootOf = (b: Box): [number, number] => [table.x + b.x, table.y + b.y];
const girlAt = (x: number, y: number): [number, number] => [L.girl.x + x, L.girl.y + y];

/**
 * Later siblings draw over earlier ones, so the door and zombies stand behind the table and the
 * girl in front of it. Things that change carry their looks as sibling children with one active at
 * the start: the door open, the zombies standing, the items unused. The sock pair and the button
 * begin hidden. The guide ends 20 units above the first zombie's centre.
 */
const scene1 = node("scene_1", { size: [720, 1280] }, [comp("316_StateCom", { id: 1, state: 0 })], [
  node("bg", { pos: [0, SCENE_Y], size: [720, SCENE_H] }, [picture("img/living_room"), comp("ScreenBleed")]),
  node("bottom", {}, [], [
    node("door", at(L.door), [], [look("open", L.door, "img/door_open"), look("close", L.door, "img/door_close", false)]),
    node("zombie", {}, [], [0, 1, 2].map(zombieNode)),
  ]),
  pic("table", table, "img/table", [
    node("item_1", at(L.chicken), [], [look("normal", L.chicken, "img/chicken"), look("used", L.chicken, "img/chicken_used", false)]),
    node("item_2", at(L.talisman), [], [look("normal", L.talisman, "img/talisman")]),
    node("item_3", at(L.trotters), [], [look("zhuti", L.trotters, "img/trotters"), look("yuzu", L.trotters, "img/jade_feet", false)]),
  ]),
  node("top", {}, [], [pic("girl", L.girl, "img/girl", [sock("wazi_1", -24), sock("wazi_2", 24), node("socks", { active: false, size: [SOCKS.w, SOCKS.h] }, [picture("img/socks")])])]),
  pic("button", L.button, "img/button", [label("text", "跑回房间", [0, 2], [L.button.w - 20, L.button.h - 10], 34)], { active: false }),
  guide("guide", rootOf(L.chicken), [L.zombies[0].x, L.zombies[0].y + 20], "拖动尖叫鸡到僵尸身上，赶走僵尸", [0, 300], true, "scene_1/guide"),
]);

const W = L.window;
/**
 * The two window zombies come before the planks, so the boards cover them. The boards sit at y 70,
 * 0 and -70 from the window's centre; k = 1 gives board_2 at y 0, tilted -4 degrees against 3 for
 * its neighbours. The patch over the crack is 10 units wider than the crack, overhanging it by 5
 * on each side. Both faces share one spot, 58 below the top of the girl's box, so swapping which
 * is active changes her expression.
 */
const scene2 = node("scene_2", { size: [720, 1280] }, [comp("316_StateCom", { id: 2, state: 0 })], [
  node("bg", { pos: [0, SCENE_Y], size: [720, SCENE_H] }, [picture("img/bedroom"), comp("ScreenBleed")]),
  node("sangshi_4", { pos: [W.x - 55, W.y - 30], size: [110, 140] }, [picture("img/window_zombie_1")]),
  node("sangshi_6", { pos: [W.x + 62, W.y - 40], size: [110, 140] }, [picture("img/window_zombie_2")]),
  node("planks", at(W), [], [70, 0, -70].map((y, k) => node(`board_${k + 1}`, { pos: [0, y], size: [BOARD.w, BOARD.h], angle: k === 1 ? -4 : 3 }, [picture("img/board")]))),
  pic("tiepi_2", L.crack, "img/crack", [node("patch", { size: [L.crack.w + 10, L.crack.h], active: false }, [picture("img/patch_big")])]),
  pic("tudui", L.mound, "img/mound"),
  pic("pea", L.pea, "img/pea_plant"),
  pic("sangshi_5", L.zombie5, "img/zombie_5"),
  pic("girl", L.girl2, "img/girl2", [
    node("face_worried", { pos: [0, L.girl2.h / 2 - 58], size: [60, 30] }, [picture("img/face_worried")]),
    node("face_happy", { pos: [0, L.girl2.h / 2 - 58], size: [60, 30], active: false }, [picture("img/face_happy")]),
  ]),
  pic("tiepi_1", L.patch, "img/patch"),
  pic("pea_seed", L.seed, "img/pea_seed"),
  pic("wood", L.wood, "img/wood"),
]);


/**
 * The "." references point at components on this same root node, so 316_DialogSys and
 * 316_StateNodeSys must stay in the list. The last two guides sit outside the scenes, so they draw
 * above them, and they start hidden, unlike scene_1's guide. Their points are in root coordinates,
 * hence girlAt and rootOf.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("316_8_LevelCtrl", { dialogSys: compRef(".", "316_DialogSys") }),
    comp("316_8_Ani", { stateNodeSys: compRef(".", "316_StateNodeSys") }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
    comp("316_StateNodeSys"),
    comp("316_DialogSys"),
  ],
  [
    node("bj", { size: [720, 1280] }, [picture("img/cover"), comp("ScreenBleed")]),
    scene1,
    scene2,
    node("transition_3", { size: [720, 1280] }, [picture("img/cover"), comp("316_StateCom", { id: 3, state: 0 }), comp("Adaptive")], [label("text", "快逃回房间！", [0, 0], [600, 80], 44)]),
    speechBubble("dialog_0", 0, "right", [-40, -560], "img/face_girl"),
    speechBubble("dialog_1", 1, "left", [40, -440], "img/face_zombie"),
    pic("hint", L.hint, "img/hint"),
    guide("guide_2", [L.hint.x - 120, L.hint.y - 110], [L.hint.x - 10, L.hint.y - 20], "卡住了？点提示", [100, 330], false, "guide_2"),
    guide("guide_3", girlAt(-24, -125), rootOf(L.trotters), "拖动袜子到猪蹄上", [0, 300], false, "guide_3"),
    resultMarks([0, 0]),
  ],
);

/** The clips of the "sound" folder: the level's eight voices and the eight common sounds it plays. */
const COMMON = ["zombie_1", "zombie_2", "crow", "wrongS", "successS", "doorCloseLock", "patch", "planks"] as const;
/**
 * Names come from the audio config, so each file lands under the name the config gives. Tones
 * depend on position: the fifth voice (i = 4) gets 1.2, 360 and 420, and the third common sound (i
 * = 2) gets 0.35, 880 and 640. Reordering the config's voices therefore changes how they sound,
 * not what they are called.
 */
function clips() {
  const voices = Object.values(AudioConfig_316[8]).map((name, i) => ({ name, wav: toneWav(1 + (i % 3) * 0.2, 260 + i * 25, 320 + i * 25) }));
  const common = COMMON.map((k, i) => ({ name: AudioConfig_316[k], wav: toneWav(0.35, 700 + i * 90, 500 + i * 70) }));
  return [...voices, ...common].map(({ name, wav }) => ({ path: `sound/${name}`, type: "AudioClip", file: `sound/${name}.wav`, data: wav }));
}

/**
 * A picture path used in the tree needs its entry here. Each shirt yields two entries, standing
 * and running, so three shirts make six. patch_big is painted at the crack's width plus 10, the
 * size of its node; change the two together or the picture is stretched.
 */
const description: BundleSpec = {
  bundle: "316_8",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/living_room", livingRoomPicture()),
    spriteFramePng("img/door_open", doorPicture(true)),
    spriteFramePng("img/door_close", doorPicture(false)),
    ...ZOMBIE_SHIRTS.flatMap((shirt, i) => [spriteFramePng(`img/zombie_${i + 1}`, zombiePicture(shirt, false)), spriteFramePng(`img/zombie_${i + 1}_run`, zombiePicture(shirt, true))]),
    spriteFramePng("img/zombie_5", zombiePicture("#6a8a5a", false)),
    spriteFramePng("img/girl", girlPicture()),
    spriteFramePng("img/sock", sockPicture()),
    spriteFramePng("img/sock_stripe", sockStripePicture()),
    spriteFramePng("img/socks", socksPairPicture()),
    spriteFramePng("img/table", tablePicture()),
    spriteFramePng("img/chicken", chickenPicture(false)),
    spriteFramePng("img/chicken_used", chickenPicture(true)),
    spriteFramePng("img/talisman", talismanPicture()),
    spriteFramePng("img/trotters", trottersPicture(false)),
    spriteFramePng("img/jade_feet", trottersPicture(true)),
    spriteFramePng("img/button", buttonPicture()),
    spriteFramePng("img/bedroom", bedroomPicture()),
    spriteFramePng("img/window_zombie_1", windowZombiePicture("#5a6a9a")),
    spriteFramePng("img/window_zombie_2", windowZombiePicture("#9a5a5a")),
    spriteFramePng("img/board", boardPicture()),
    spriteFramePng("img/wood", woodPicture()),
    spriteFramePng("img/crack", crackPicture()),
    spriteFramePng("img/patch", patchPicture(L.patch.w, L.patch.h)),
    spriteFramePng("img/patch_big", patchPicture(L.crack.w + 10, L.crack.h)),
    spriteFramePng("img/mound", moundPicture()),
    spriteFramePng("img/pea_plant", peaPlantPicture()),
    spriteFramePng("img/pea_seed", peaSeedPicture()),
    spriteFramePng("img/girl2", girl2Picture()),
    spriteFramePng("img/face_worried", girlFacePicture(false)),
    spriteFramePng("img/face_happy", girlFacePicture(true)),
    spriteFramePng("img/cover", coverPicture()),
    spriteFramePng("img/bubble_left", bubblePicture("left")),
    spriteFramePng("img/bubble_right", bubblePicture("right")),
    spriteFramePng("img/face_girl", avatarPicture({ skin: "#ffd8c0", hair: "#2a1a10", long: true })),
    spriteFramePng("img/face_zombie", avatarPicture({ skin: "#8ab07a", hair: "#3a3a2a", zombie: true })),
    spriteFramePng("img/finger", fingerPicture()),
    spriteFramePng("img/hint", hintButtonPicture()),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
    ...clips(),
  ],
};

export default description;
