// Bundle "306_34": the prefab "306_lv_34" (a room in which twelve facial masks are hidden behind
// doors, a curtain, a picture and cushions, inside a lucky cat, a vase and a cracked wall that the
// hammer smashes, and under a dog; an icon bar of ten hiding places below), the float label's
// template "float", the pictures and the five clips the level plays.
import { spriteFramePng, type AssetFileSpec, type BundleSpec } from "../../tools/build-assets";
import { endMarkPicture } from "../../tools/art/endMarks";
import { iconBarPicture } from "../../tools/art/iconBar";
import { toneWav } from "../../tools/gen-media";
import { assetRef, comp, node, nodeRef, prefab } from "../../tools/prefab-builder";
import type { NodeData } from "../../engine/assets/nodeData";
import { AUDIOS } from "../../components/kit306/306_Config";
import { FOLDER_SOUNDS } from "./sounds";
import {
  MAP_H,
  MAP_W,
  armchairPicture,
  backdropPicture,
  bubblePicture,
  crackedWallPicture,
  cushionPicture,
  dogPicture,
  floatPicture,
  fridgePicture,
  hammerPicture,
  luckyCatPicture,
  maskPicture,
  maskSheetPicture,
  paintingPicture,
  pillowPicture,
  roomPicture,
  shelfPicture,
  sofaPicture,
  vasePicture,
  wallPatchPicture,
  wardrobePicture,
  windowPicture,
} from "./art";

/**
 * Names the prefab, its file entry and its root node; bundle.ts lists the same name and must
 * change with it.
 */
const ROOT = "306_lv_34";
/**
 * Makes a sprite fill its node's size instead of taking the picture's own.
 */
const CUSTOM_SIZE = "CUSTOM";
/**
 * Centres of the ten slots, 70 apart and symmetric about 0: the first is -315 and the last -315 +
 * 9 * 70 = 315. The icons and the bar's picture both use them, which keeps the icons on their
 * slots.
 */
const SLOT_XS = Array.from({ length: 10 }, (_, i) => -315 + i * 70);
/**
 * Captions by icon id, so entry 0 belongs to icon 1. The order has to follow the spot ids, since
 * finding spot 4 unlocks icon 4 (the dog); the sixth, the sofa, stands for spots 61 to 63. The
 * length also sets how many icons are made.
 */
const ICON_TITLES = ["衣 柜", "窗 帘", "冰 箱", "小 狗", "枕 头", "沙 发", "招 财 猫", "花 瓶", "墙 壁", "画 框"];
/**
 * Each tint yields a picture img/mask0 to img/mask2 and a sheet img/sheet0 to img/sheet2. The
 * spots' tint numbers and the icons' "% 3" count on there being three.
 */
const MASK_TINTS = ["#f7b6c8", "#b6e0f7", "#c8f0b6"];

const picture = (path: string) => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: CUSTOM_SIZE });

/** A hidden mask: tapped once it shows. */
function spot(id: number, pos: [number, number], opts: { findable?: boolean; size?: [number, number]; tint?: number } = {}): NodeData {
  // Without options a spot is 54 by 43, has the first tint and is findable from the start.
  const size = opts.size ?? [54, 43];
  return node(`spot${id}`, { pos, size }, [picture(`img/mask${opts.tint ?? 0}`), comp("Spot_306", { id, isFindAble: opts.findable ?? true })]);
}

/** A container of a kind with its opened look (holding what lies inside) hidden and its closed look shown. */
function container(name: string, kind: number, pos: [number, number], size: [number, number], openPicture: string | null, closePicture: string, inside: NodeData[]): NodeData {
  // What lies inside hangs under the inactive "open" node, so a spot there cannot be tapped before
  // the container opens, even though it is marked findable. The controller's closeAgain counts on
  // this depth of two levels. "close" comes second so that it is drawn over "open".
  return node(name, { pos, size }, [comp("306_34_Container", { id: kind })], [
    node("open", { active: false, size }, openPicture ? [picture(openPicture)] : [], inside),
    node("close", { size }, [picture(closePicture)]),
  ]);
}

/**
 * Children are drawn in this order, which is part of the hiding. Spot 63 comes before the sofa and
 * mostly sticks out below it: the spot spans y -308.5 to -271.5 and the sofa ends at -275. Spot 4
 * has the same position as dog_1, which is larger and drawn later, so it stays covered even when
 * shown. Cushions follow the sofa and the pillow follows the armchair, so they lie on top. The
 * controller finds "map/dog/dog_1" by path and picks sounds by the names "curtain" and "wall".
 */
const map = node("map", { pos: [0, 20], size: [MAP_W, MAP_H] }, [picture("img/room")], [
  node("shelf", { pos: [110, 22], size: [220, 30] }, [picture("img/shelf")]),
  container("wardrobe", 0, [-255, 95], [170, 370], "img/wardrobe_open", "img/wardrobe", [spot(1, [0, 6])]),
  container("painting", 2, [-75, 172], [110, 90], "img/wall_patch", "img/painting", [spot(10, [0, -2], { size: [48, 38], tint: 1 })]),
  container("wall", 3, [-75, 38], [100, 80], "img/wall_hole", "img/wall_crack", [spot(9, [0, 0], { size: [46, 37], tint: 2 })]),
  container("curtain", 0, [110, 222], [200, 190], "img/window_open", "img/window", [spot(2, [0, -62], { size: [48, 38], tint: 1 })]),
  container("cat", 3, [58, 76], [70, 80], "img/cat_broken", "img/cat", [spot(7, [0, -18], { size: [46, 37] })]),
  container("vase", 3, [162, 78], [60, 90], "img/vase_broken", "img/vase", [spot(8, [0, -26], { size: [44, 35], tint: 2 })]),
  container("fridge", 0, [280, 38], [120, 290], "img/fridge_open", "img/fridge", [spot(3, [0, 36], { size: [50, 40], tint: 1 })]),
  spot(63, [-30, -290], { size: [46, 37], tint: 2 }),
  node("sofa", { pos: [-110, -200], size: [310, 150] }, [picture("img/sofa")]),
  container("cushionA", 1, [-180, -186], [90, 70], null, "img/cushion_a", [spot(61, [0, 0], { size: [48, 38] })]),
  container("cushionB", 2, [-56, -186], [90, 70], null, "img/cushion_b", [spot(62, [0, 0], { size: [48, 38], tint: 1 })]),
  node("armchair", { pos: [250, -230], size: [150, 160] }, [picture("img/armchair")]),
  container("pillow", 1, [250, -206], [90, 64], null, "img/pillow", [spot(5, [0, 0], { size: [48, 38], tint: 2 })]),
  spot(4, [90, -300], { findable: false, size: [50, 40] }),
  node("dog", {}, [], [
    node("dog_1", { pos: [90, -300], size: [130, 90] }, [picture("img/dog_lying")]),
    node("dog_2", { active: false, pos: [-300, -318], size: [100, 120] }, [picture("img/dog_sitting")]),
  ]),
  node("hammer", { pos: [-160, -310], size: [70, 110] }, [picture("img/hammer")]),
]);

/**
 * Builds the icon of a 1-based id. Icon 4, for example, sits at x = -315 + 3 * 70 = -105, shows
 * mask picture 3 % 3 = 0 and takes the caption at index 3. The caption is a separate node, so it
 * can be hidden apart from the picture.
 */
function icon(id: number): NodeData {
  return node(`icon${id}`, { pos: [SLOT_XS[id - 1], 0], size: [64, 86] }, [comp("Icon_306", { id })], [
    node("sprite", { pos: [0, 10], size: [50, 40] }, [picture(`img/mask${(id - 1) % 3}`)]),
    node("title", { pos: [0, -26], size: [66, 22], color: "#fff4dc" }, [
      comp("Label", { string: ICON_TITLES[id - 1], fontSize: 13, horizontalAlign: "CENTER", verticalAlign: "CENTER", enableBold: true }),
      comp("LabelOutline", { color: "#3a2414", width: 2 }),
    ]),
  ]);
}

/**
 * The mark starts inactive, fully transparent and at half size, so nothing of it shows when the
 * level opens.
 */
function endMark(name: string, path: string): NodeData {
  return node(name, { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture(path)]);
}

/**
 * The level's tree. The systems share the root with the controller, which looks them up on its own
 * node. The hammer and the icon bar are referenced by path, so renaming those nodes means changing
 * the references too. The counter's target of 9999 is replaced with 2000 when the controller
 * loads. Dialog 0 is the one that speaks at the start. The bar's picture is a sibling of
 * "iconBar", so it stays visible while the icons are hidden. "ui" comes last, so the end marks are
 * drawn over everything else.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("306_34_LevelCtrl", { hammer: nodeRef("map/hammer") }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
    comp("306_DialogSys"),
    comp("306_34_Ani", { maskFrames: MASK_TINTS.map((_, i) => assetRef(`img/sheet${i}`, "SpriteFrame")) }),
    comp("306_34_NumSys", { floatLabelPrefab: assetRef("float", "Prefab"), title: "找出面膜", target: 9999 }),
    comp("306_34_ContainerSys"),
    comp("306_34_IconSys", { iconBar: nodeRef("icons/iconBar") }),
    comp("306_34_SpotSys"),
  ],
  [
    node("bj", { size: [720, 1280] }, [picture("img/bj"), comp("ScreenBleed")]),
    map,
    node("dialog", { pos: [0, 318], size: [380, 100] }, [picture("img/bubble"), comp("Dialog_306", { id: 0 })], [
      node("text", { pos: [26, 6], size: [290, 60], color: "#3a2414" }, [
        comp("Label", { string: "……", fontSize: 24, horizontalAlign: "CENTER", verticalAlign: "CENTER", overflow: "SHRINK", enableBold: true }),
      ]),
    ]),
    node("icons", { pos: [0, -470], size: [720, 130] }, [], [
      node("bar", { size: [720, 130] }, [picture("img/icons_bar")]),
      node("iconBar", { size: [720, 130] }, [], ICON_TITLES.map((_, i) => icon(i + 1))),
    ]),
    node("ui", { pos: [0, 20], size: [720, 720] }, [], [endMark("dd", "img/dd"), endMark("xx", "img/xx")]),
  ],
);

/**
 * The counter copies this for each find and reuses finished copies from its pool. It writes the
 * amount into the first label it finds below, so "+9999" is never what the player reads, and it
 * fades the root, which takes picture and number along.
 */
const floatLabel = node("float", { size: [120, 48] }, [picture("img/float"), comp("Layout", { type: "NONE" })], [
  node("num", { pos: [12, 0], size: [92, 40], color: "#ffe060" }, [
    comp("Label", { string: "+9999", fontSize: 28, horizontalAlign: "CENTER", verticalAlign: "CENTER", enableBold: true }),
    comp("LabelOutline", { color: "#5a3010", width: 3 }),
  ]),
]);

/**
 * Describes one generated clip: a tone that goes from hz to toHz. The find sound, for example,
 * lasts 0.3 s and goes from 700 to 1100 Hz. The path under which it is listed has no extension;
 * the file does.
 */
function clip(name: string, seconds: number, hz: number, toHz: number): AssetFileSpec {
  return { path: `sound/${name}`, type: "AudioClip", file: `sound/${name}.wav`, data: toneWav(seconds, hz, toHz) };
}


/**
 * Everything the bundle holds. Each picture path used in the two prefabs needs an entry here with
 * exactly the same name. Where a picture function takes false or true, false draws the closed or
 * whole thing and true the opened or broken one. The mask pictures and sheets follow MASK_TINTS,
 * and the clips follow FOLDER_SOUNDS with file names from AUDIOS; the jar's sound is not in that
 * table, so no file is written for it.
 */
const description: BundleSpec = {
  bundle: "306_34",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    { path: "float", data: prefab("float", floatLabel) },
    spriteFramePng("img/bj", backdropPicture()),
    spriteFramePng("img/room", roomPicture()),
    spriteFramePng("img/shelf", shelfPicture()),
    spriteFramePng("img/sofa", sofaPicture()),
    spriteFramePng("img/armchair", armchairPicture()),
    spriteFramePng("img/wardrobe", wardrobePicture(false)),
    spriteFramePng("img/wardrobe_open", wardrobePicture(true)),
    spriteFramePng("img/window", windowPicture(false)),
    spriteFramePng("img/window_open", windowPicture(true)),
    spriteFramePng("img/fridge", fridgePicture(false)),
    spriteFramePng("img/fridge_open", fridgePicture(true)),
    spriteFramePng("img/painting", paintingPicture()),
    spriteFramePng("img/wall_patch", wallPatchPicture()),
    spriteFramePng("img/wall_crack", crackedWallPicture(false)),
    spriteFramePng("img/wall_hole", crackedWallPicture(true)),
    spriteFramePng("img/cat", luckyCatPicture(false)),
    spriteFramePng("img/cat_broken", luckyCatPicture(true)),
    spriteFramePng("img/vase", vasePicture(false)),
    spriteFramePng("img/vase_broken", vasePicture(true)),
    spriteFramePng("img/cushion_a", cushionPicture("#f2c43a")),
    spriteFramePng("img/cushion_b", cushionPicture("#6ac0a0")),
    spriteFramePng("img/pillow", pillowPicture()),
    spriteFramePng("img/dog_lying", dogPicture("lying")),
    spriteFramePng("img/dog_sitting", dogPicture("sitting")),
    spriteFramePng("img/hammer", hammerPicture()),
    ...MASK_TINTS.map((t, i) => spriteFramePng(`img/mask${i}`, maskPicture(t))),
    ...MASK_TINTS.map((t, i) => spriteFramePng(`img/sheet${i}`, maskSheetPicture(t))),
    spriteFramePng("img/icons_bar", iconBarPicture(SLOT_XS, 62, 6)),
    spriteFramePng("img/float", floatPicture()),
    spriteFramePng("img/bubble", bubblePicture()),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
    ...Object.entries(FOLDER_SOUNDS).map(([key, [seconds, hz, toHz]]) => clip(AUDIOS[key as keyof typeof FOLDER_SOUNDS], seconds, hz, toHz)),
  ],
};

export default description;
