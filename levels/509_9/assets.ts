// Bundle "509_9": the prefab "509_lv_9" (the cottage under siege, ten targets of gold bars, three
// things to drag on, the stack of bars, the speech box and the guide), its pictures and its clips.
import { levelBundleFiles } from "../../tools/levelBundleFiles";
import { toneWav } from "../../tools/gen-media";
import { assetRef, comp, compRef, node, nodeRef } from "../../tools/prefab-builder";
import type { ComponentData, NodeData } from "../../engine/assets/nodeData";
import { FINGER_SIZE, fingerPicture, hintBarPicture } from "../../tools/art/guideFinger";
import { endMarkPicture } from "../../tools/art/endMarks";
import * as art from "./art";
import { DELIVERY_SOUND, LINES_509_9, MISS_SOUND, voiceName } from "./lines";

/**
 * bundle.ts repeats this string in its prefabs list, so a rename has to reach both places.
 */
const ROOT = "509_lv_9";
const LOOP = "Loop" as const;
const NORMAL = "Normal" as const;
/**
 * Names the scroll node and also starts the paths that point inside it, so node and references
 * stay in step when it changes.
 */
const SV = "scrollView";

/** Where the guide finger slides: from the stack to the door. */
export const STACK_POS: [number, number] = [0, -560];
/**
 * Shared by target 1 and the guide's end point, so moving the door moves the end of the finger's
 * slide with it.
 */
const DOOR_POS: [number, number] = [-270, 50];

type Size = [number, number];
const img = (name: string) => `img/${name}`;
/**
 * The name has to be a key of PICTURES, though its plain string type lets a typo compile. CUSTOM
 * sizing keeps the size given to the node instead of taking the picture's own.
 */
const picture = (name: string) => comp("Sprite", { spriteFrame: assetRef(img(name), "SpriteFrame"), sizeMode: "CUSTOM" });
/**
 * Extra components follow the Sprite, and children keep the order they are passed in. That order
 * matters, because the controller reaches many of them by index.
 */
const sprite = (name: string, pictureName: string, size: Size, pos: [number, number] = [0, 0], extra: { active?: boolean } = {}, children: NodeData[] = [], comps: ComponentData[] = []) =>
  node(name, { pos, size, ...extra }, [picture(pictureName), ...comps], children);
const hidden = { active: false };

/**
 * Despite the name, a clip can also run once: pass NORMAL as the last argument. Each key of props
 * is an animated node property, with its times in seconds from 0 to duration.
 */
const loopClip = (name: string, duration: number, props: Record<string, Array<{ time: number; value: number }>>, wrapMode: typeof LOOP | typeof NORMAL = LOOP) => ({ name, duration, wrapMode, props });
/**
 * Starts and ends at angle 0, so the loop closes without a jump. With duration 0.8 and a = 4 the
 * angle is 0 at 0 s, 4 at 0.2 s, -4 at 0.6 s and 0 again at 0.8 s.
 */
const swing = (name: string, duration: number, a: number) =>
  loopClip(name, duration, { angle: [{ time: 0, value: 0 }, { time: duration / 4, value: a }, { time: (3 * duration) / 4, value: -a }, { time: duration, value: 0 }] });

/** A target of gold bars: node "<n>" with its item component and its pictures as children. */
function target(n: number, pos: [number, number], size: Size, children: NodeData[]): NodeData {
  // Names count from 1 while the controller's Items list counts from 0: node "1", the door, is
  // Items[0] and gets the reveal of case 0.
  return node(String(n), { pos, size }, [comp("lv509_9_item")], children);
}
/** A target whose first child is the golden look (hidden) over the plain one (reveal A). */
const goldFirst = (n: number, pos: [number, number], size: Size, plain: string, gold: string) =>
  target(n, pos, size, [sprite("gold", gold, size, [0, 0], hidden), sprite("plain", plain, size)]);
/** A target whose second child is the golden look (hidden) that fills in over the plain one (reveal B). */
const goldSecond = (n: number, pos: [number, number], size: Size, plain: string, gold: string) =>
  target(n, pos, size, [sprite("plain", plain, size), sprite("gold", gold, size, [0, 0], hidden)]);

/**
 * Builds a thing the player drags after the bar stage. The rect argument is a path from the prefab
 * root to the node marking its drop zone. Sources are named "11" to "13", one above the
 * controller's cases 10 to 12.
 */
const source = (name: string, pictureName: string, size: Size, pos: [number, number], rect: string, comps: ComponentData[] = []) =>
  sprite(name, pictureName, size, pos, {}, [], [comp("lv509_9_move", { level: compRef(".", "lv509_9_LevelCtrl"), rect: nodeRef(rect) }), ...comps]);

/**
 * Child order is a contract with the controller's reveals. In target 2 the face must be the first
 * child of the first child, since that one is switched off when the bars pop in. Targets 6, 7 and
 * 8 show child 1 alone once their bar lands; rocket, flower zone and poster sit inside that child,
 * so they stay inactive until then. The third child of target 7 appears when the flower is
 * delivered.
 */
const targets: NodeData[] = [
  goldFirst(1, DOOR_POS, [100, 190], "door", "door_gold"),
  target(2, [-140, 190], [130, 100], [
    sprite("frame", "window", [130, 100], [0, 0], {}, [sprite("face", "window_face", [80, 70], [0, -4])]),
    sprite("bars", "window_bars", [130, 100], [0, 0], hidden),
  ]),
  goldSecond(3, [150, 40], [180, 90], "bed", "bed_gold"),
  goldFirst(4, [0, -20], [110, 80], "table", "table_gold"),
  goldFirst(5, [270, 190], [100, 170], "cabinet", "cabinet_gold"),
  target(6, [250, -40], [90, 70], [
    sprite("closed", "toybox", [90, 70]),
    sprite("open", "toybox_open", [90, 70], [0, 0], hidden, [
      source("12", "rocket_toy", [50, 80], [0, 40], `${SV}/walker/zombie1/rect`, [
        comp("Animation", { clips: [swing("lv509_9_rocket", 0.6, 6)], defaultClip: "lv509_9_rocket", playOnLoad: true }),
      ]),
    ]),
  ]),
  target(7, [-200, -400], [100, 100], [
    sprite("hand", "hand", [100, 100], [0, 0], {}, [], [comp("Animation", { clips: [swing("lv509_9_hand", 1.2, 8)], defaultClip: "lv509_9_hand", playOnLoad: true })]),
    sprite("palm", "palm", [100, 100], [0, 0], hidden, [node("rect", { size: [110, 110] })]),
    sprite("bye", "hand_flower", [100, 100], [0, 0], hidden),
  ]),
  target(8, [70, -410], [120, 100], [
    sprite("empty", "board", [120, 100]),
    sprite("posted", "board_posted", [120, 100], [0, 0], hidden, [source("13", "poster", [60, 50], [0, 16], `${SV}/digger/rect`)]),
  ]),
  goldSecond(9, [-265, -150], [120, 110], "well", "well_gold"),
  goldSecond(10, [210, -140], [110, 160], "scarecrow", "scarecrow_gold"),
];

/**
 * The outer node fixes the place, and the controller paces zombie1 between x -100 and 100 inside
 * it, resetting it to 0, 0 before the flight. The drop zone is a child, so it travels with the
 * zombie. The fly clip dips to -10, then climbs to 1000; from the outer y of -215 that is 785,
 * above the top edge at 640. It plays once, so the zombie does not come back.
 */
const walker = node("walker", { pos: [20, -215], size: [10, 10] }, [], [
  sprite("zombie1", "walker", [90, 160], [0, 0], {}, [sprite("hj", "flame", [60, 110], [-40, 0], hidden), node("rect", { size: [90, 160] })], [
    comp("Animation", {
      clips: [
        swing("lv509_9_zombie1", 0.8, 4),
        loopClip(
          "lv509_9_fly",
          2,
          { y: [{ time: 0, value: 0 }, { time: 0.3, value: -10 }, { time: 2, value: 1000 }], angle: [{ time: 0, value: 0 }, { time: 2, value: 25 }] },
          NORMAL,
        ),
      ],
      defaultClip: "lv509_9_zombie1",
      playOnLoad: true,
    }),
  ]),
]);

/**
 * The spade must stay at index 1, because the poster's delivery hides children[1]; the rain
 * picture is found by its name "wenshen". Delivery also switches from the digging swing to the
 * quicker, smaller rain swing.
 */
const digger = sprite("digger", "digger", [120, 150], [240, -330], {}, [
  node("rect", { size: [120, 150] }),
  sprite("spade", "spade", [60, 130], [40, -10]),
  sprite("wenshen", "rain", [140, 170], [0, 40], hidden),
], [
  comp("Animation", { clips: [swing("lv509_9_zombie2", 0.8, 6), swing("lv509_9_rain", 0.3, 2)], defaultClip: "lv509_9_zombie2", playOnLoad: true }),
]);

/** Ten bars in rows of 4, 3, 2 and 1; the top bar is the last child. */
const BAR_PLACES: Array<[number, number]> = [
  [-126, -36], [-42, -36], [42, -36], [126, -36],
  [-84, -4], [0, -4], [84, -4],
  [-42, 28], [42, 28],
  [0, 60],
];
/**
 * This "target" is where bars are picked up, not where they land. The controller takes
 * children[gamestep], starting at 9 and stepping down only after a hit, so bars leave from the top
 * and a missed one returns to its place. The node itself receives the touch: bars 80 wide centred
 * at -126 and 126 reach 166 either way, inside its half width of 170.
 */
const stack = node(
  "target",
  { pos: STACK_POS, size: [340, 150] },
  [],
  BAR_PLACES.map(([x, y], i) => sprite(`bar${i + 1}`, "goldbar", [80, 36], [x, y])),
);

/**
 * The text is empty here and set each time a line is shown. SHRINK with wrapping makes a long line
 * smaller so that it fits the 600 by 76 label.
 */
const speech = sprite("duihuakuang", "speech", [660, 110], [0, 320], hidden, [
  node("lbl", { pos: [0, 6], size: [600, 76], color: "#2a2230" }, [comp("Label", { string: "", fontSize: 28, horizontalAlign: "CENTER", verticalAlign: "CENTER", overflow: "SHRINK", enableWrapText: true })]),
]);

/**
 * The controller finds finger and hint by name and switches them on after its delay; closing the
 * guide switches off this whole node. The finger's anchor is its top centre, so its position marks
 * the top edge of the picture.
 */
const guide = node("gudie", { size: [720, 1280] }, [], [
  node("gudiefinger", { pos: STACK_POS, size: FINGER_SIZE, anchor: [0.5, 1], active: false }, [picture("finger")]),
  node("gudiehint", { pos: [0, -455], size: [480, 64], active: false }, [picture("hint_bar")], [
    node("lbl", { size: [460, 50], color: "#ffffff" }, [comp("Label", { string: "拖动金条帮助老人抵御僵尸威胁", fontSize: 28, horizontalAlign: "CENTER", verticalAlign: "CENTER" })]),
  ]),
]);

/**
 * Inactive, transparent and at half scale: activating the node alone would leave the mark
 * invisible, as its opacity is 0.
 */
const endMark = (name: string, pictureName: string) => node(name, { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture(pictureName)]);

/**
 * References are paths from this root, so renaming or moving a node means changing its path too.
 * Two lists depend on order: Items follows target numbers, and speciaItems holds the walker at 0
 * and the digger at 1. The moveicon stays inside the scroll node because the controller places it
 * in that node's coordinates.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("lv509_9_LevelCtrl", {
      dialog1: nodeRef("duihuakuang"),
      gudie: nodeRef("gudie"),
      target: nodeRef("target"),
      Movetarget: nodeRef(`${SV}/moveicon`),
      scrollView: nodeRef(SV),
      rocket: nodeRef(`${SV}/6/open/12`),
      Items: Array.from({ length: 10 }, (_, i) => nodeRef(`${SV}/${i + 1}`)),
      breatheItems: [nodeRef(`${SV}/oldman`), nodeRef(`${SV}/oldwoman`)],
      speciaItems: [nodeRef(`${SV}/walker/zombie1`), nodeRef(`${SV}/digger`)],
      gudiestartPos: STACK_POS,
      gudieendPos: DOOR_POS,
    }),
    comp("LevelCtrl_CommonResult"),
  ],
  [
    node(SV, { size: [720, 1280] }, [], [
      sprite("bj", "bj", [720, 1280], [0, 0], {}, [], [comp("ScreenBleed")]),
      sprite("oldman", "old_man", [70, 130], [-160, 20]),
      sprite("oldwoman", "old_woman", [70, 130], [-85, 20]),
      ...targets,
      walker,
      digger,
      source("11", "flower", [60, 90], [-320, -300], `${SV}/7/palm/rect`),
      node("moveicon", { size: [80, 36], active: false }, [picture("goldbar")]),
    ]),
    stack,
    speech,
    guide,
    node("ui", { size: [720, 720] }, [], [endMark("dd", "dd"), endMark("xx", "xx")]),
  ],
);

/**
 * Values are functions, so building this table draws nothing by itself.
 */
const PICTURES: Record<string, () => Uint8Array> = {
  bj: art.backdropPicture,
  old_man: art.oldManPicture,
  old_woman: art.oldWomanPicture,
  walker: art.walkerPicture,
  flame: art.flamePicture,
  digger: art.diggerPicture,
  spade: art.spadePicture,
  rain: art.rainPicture,
  hand: art.handPicture,
  palm: art.palmPicture,
  hand_flower: art.handFlowerPicture,
  flower: art.flowerPicture,
  door: art.doorPicture,
  door_gold: art.goldDoorPicture,
  window: art.windowPicture,
  window_face: art.windowFacePicture,
  window_bars: art.windowBarsPicture,
  bed: art.bedPicture,
  bed_gold: art.goldBedPicture,
  table: art.tablePicture,
  table_gold: art.goldTablePicture,
  cabinet: art.cabinetPicture,
  cabinet_gold: art.goldCabinetPicture,
  well: art.wellPicture,
  well_gold: art.goldWellPicture,
  scarecrow: art.scarecrowPicture,
  scarecrow_gold: art.goldScarecrowPicture,
  toybox: art.toyBoxPicture,
  toybox_open: art.openToyBoxPicture,
  rocket_toy: art.rocketToyPicture,
  board: art.boardPicture,
  board_posted: art.postedBoardPicture,
  poster: art.posterPicture,
  goldbar: art.goldBarPicture,
  speech: art.speechBoxPicture,
  finger: fingerPicture,
  // Drawn at 480 by 64, the size of the hint node, so it shows unstretched.
  hint_bar: () => hintBarPicture(480, 64),
  dd: () => endMarkPicture("tick"),
  xx: () => endMarkPicture("cross"),
};

/** The voice of every line ("lv509_9_1" to "lv509_9_11"), the miss and the delivery sound. */
const CLIPS: Array<[string, Uint8Array]> = [
  ...LINES_509_9.map((_, i): [string, Uint8Array] => [voiceName(i), toneWav(0.5, 330 + i * 20, 300 + i * 20, 0.25)]),
  [MISS_SOUND, toneWav(0.25, 220, 140)],
  [DELIVERY_SOUND, toneWav(0.2, 880, 1320)],
];

/**
 * The name is the same as in bundle.ts.
 */
export default levelBundleFiles("509_9", level, PICTURES, CLIPS);
