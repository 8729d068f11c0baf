// Bundle "511_14": the prefab "511_lv_14" (the room to tidy and the room it turns into, ten odd
// things, the box and its newspaper page, the rag and the dirty painting, the switch, the strips,
// the shadow), its placeholder pictures and generated clips.
import { spriteFramePng } from "../../tools/build-assets";
import { comp, compRef, node, nodeRef, prefab } from "../../tools/prefab-builder";
import type { NodeData } from "../../engine/assets/nodeData";
import { black, bubble, bubblePictureFile, caption, clip, commonPictures, iconBar, marks, pic, picNode, ringSize, ringSprite, slideGuide, type Placed } from "../../tools/story/parts";
import * as art from "./art";
import { LINES_511_14 } from "./lines";

/**
 * Serves as both the file's path and the prefab's name, and must equal the name listed in
 * bundle.ts.
 */
const ROOT = "511_lv_14";
/**
 * Index i means the same thing here, in THING_PICS_0 and in art.THINGS_0. The controller also
 * speaks line i when item i is found, so a reordering must change all of these and the lines.
 */
const SLOTS_0 = ["微弱的灯光", "倒挂的画", "铁链", "蒙面男子", "新闻报纸"] as const;
/**
 * Follows the order of THING_PICS_1 and art.THINGS_1. The controller adds 5 to the item number for
 * its line, so item 2 of this map speaks line index 7.
 */
const SLOTS_1 = ["摆正的画像", "不明液体", "魅魔", "翅膀", "尖锐的利爪"] as const;
const THING_PICS_0 = ["img/candle", "img/upside_down", "img/chain", "img/masked_man", "img/newspaper"];
const THING_PICS_1 = ["img/portrait", "img/liquid", "img/succubus", "img/wings", "img/claws"];

/** A find item: the item carries the ring, its first child is the thing to touch. */
function item(i: number, at: Placed, path: string, active = true): NodeData {
  // The ring's size is worked out from the thing's place, and the item becomes a square of that
  // size, while the thing inside keeps its own width and height.
  const s = ringSize(at);
  // The thing must stay the first child: the controller's find settings take the first child as
  // the touch target and its parent as the ring's owner. It has no position of its own, so it sits
  // at the item's centre.
  return node(`item${i}`, { pos: [at.x, at.y], size: [s, s], active }, [ringSprite()], [node("thing", { size: [at.w, at.h] }, [pic(path)])]);
}

/** The grime rubbed off the painting: it wobbles and fades in 1.2 s. */
const rubClip = {
  name: "511_14RubPainting",
  duration: 1.2,
  props: {
    opacity: [{ time: 0, value: 255 }, { time: 1.2, value: 0 }],
    x: [0, 0.2, 0.4, 0.6, 0.8, 1.0, 1.2].map((time, k) => ({ time, value: art.PAINTING.x + (k % 2 ? 12 : -12) * (k < 6 ? 1 : 0) })),
  },
};

/**
 * Siblings are listed from back to front: the grime follows the painting, the paper follows the
 * box, and the close-up page comes last. Items 0 and 4 start inactive; the controller turns on
 * item 0 when the rub clip finishes and item 4 when the box is tapped. It finds parts by name, so
 * names such as "mask", "kaiguan" and "gudie" must match its strings. The rag refers to the
 * level's controller, through which it reaches the painting.
 */
const map0 = node("map0", { size: [720, 1280] }, [], [
  node("bg", { size: [720, 1280] }, [pic("img/room0"), comp("ScreenBleed")]),
  picNode("light", "img/light_glow", art.LIGHT, { opacity: 0 }),
  picNode("painting", "img/painting", art.PAINTING),
  picNode("mask", "img/grime", art.PAINTING, {}, [comp("Animation", { clips: [rubClip], defaultClip: rubClip.name })]),
  node("findItems", { size: [720, 1280] }, [], art.THINGS_0.map((at, i) => item(i, at, THING_PICS_0[i], i !== 0 && i !== 4))),
  picNode("rolo2", "img/boy", art.ROLO2, { anchor: [0.5, 0] }),
  picNode("rolo1", "img/woman", art.ROLO1, { anchor: [0.5, 0] }),
  picNode("box", "img/box", art.BOX),
  picNode("news", "img/news_top", art.NEWS, { scale: 0 }),
  picNode("kaiguan", "img/switch", art.SWITCH),
  picNode("gudie", "img/pointer", art.POINTER, { active: false }),
  picNode("rag", "img/rag", art.RAG, {}, [comp("lv511_14_mvoe", { level: compRef(".", "lv511_14_LevelCtrl") })]),
  picNode("findpage", "img/newspaper_page", { x: 0, y: 40, w: 600, h: 440 }, { active: false }),
]);

/**
 * The items follow the woman so that wings and claws lie over her, and the strips follow the
 * items. Item 1, the liquid, starts inactive and is turned on half a second after the third strip
 * is tapped. The controller removes strips in child order, so the listed offsets 36, 0, -36 make
 * them go from top to bottom. The shadow comes last and starts at scale 0 and opacity 0, from
 * which the controller grows it.
 */
const map1 = node("map1", { size: [720, 1280] }, [], [
  node("bg", { size: [720, 1280] }, [pic("img/room1"), comp("ScreenBleed")]),
  picNode("rolo2", "img/boy", art.ROLO2, { anchor: [0.5, 0] }),
  picNode("rolo1", "img/woman_red", art.ROLO1, { anchor: [0.5, 0] }),
  node("findItems", { size: [720, 1280] }, [], art.THINGS_1.map((at, i) => item(i, at, THING_PICS_1[i], i !== 1))),
  node("ft", { pos: [art.STRIPS.x, art.STRIPS.y], size: [art.STRIPS.w, art.STRIPS.h] }, [], [36, 0, -36].map((y, i) =>
    node(`strip${i}`, { pos: [0, y], size: [210, 36], angle: i === 1 ? -4 : 3 }, [pic("img/strip")]),
  )),
  picNode("shadow", "img/shadow", art.SHADOW, { opacity: 0, scale: 0 }),
]);

/**
 * The controller's references are paths from this root, so renaming or moving a node means
 * changing its path too. In mapscenes_parent the order is the map number: changemap(1) needs map1
 * second. The spinning picture stands after the maps so that it covers the change of room. The
 * bars' names, icons_0 and icons_1, must equal barNames in the controller's find settings.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("lv511_14_LevelCtrl", {
      mapscenes_parent: [nodeRef("maps/map0"), nodeRef("maps/map1")],
      titleLabel: nodeRef("titleLabel"),
      dialogs: nodeRef("dialogs"),
      painting: nodeRef("maps/map0/painting"),
      changescene: nodeRef("changescene"),
      icons_bar: nodeRef("icons_bar"),
      gudie: nodeRef("gudie"),
    }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
  ],
  [
    node("maps", { size: [720, 1280] }, [], [map0, map1]),
    picNode("changescene", "img/spin", { x: 0, y: 0, w: 520, h: 520 }, { active: false }),
    node("icons_bar", { pos: [0, -545], size: [720, 170] }, [pic("img/bar")], [
      iconBar("icons_0", THING_PICS_0, SLOTS_0),
      iconBar("icons_1", THING_PICS_1, SLOTS_1),
    ]),
    node("dialogs", { size: [720, 1280] }, [], [bubble("0", [0, 320], 640, 110, "none"), bubble("1", [140, 40], 400, 110, "right")]),
    caption(),
    slideGuide([-150, -20], [150, -20], "点击找出诡异的地方"),
    black(),
    marks(),
  ],
);

/** Seconds of a line's voice: a little under its hold. */
const voiceSeconds = (text: string) => Math.max(0.5, text.length * 0.2 - 0.3);

export default {
  bundle: "511_14",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    ...commonPictures(),
    bubblePictureFile(640, 110, "none"),
    bubblePictureFile(400, 110, "right"),
    spriteFramePng("img/room0", art.room0Picture()),
    spriteFramePng("img/room1", art.room1Picture()),
    spriteFramePng("img/candle", art.candlePicture()),
    spriteFramePng("img/upside_down", art.upsideDownPicture()),
    spriteFramePng("img/chain", art.chainPicture()),
    spriteFramePng("img/masked_man", art.maskedManPicture()),
    spriteFramePng("img/newspaper", art.newspaperPicture()),
    spriteFramePng("img/newspaper_page", art.newspaperPagePicture()),
    spriteFramePng("img/portrait", art.portraitPicture()),
    spriteFramePng("img/liquid", art.liquidPicture()),
    spriteFramePng("img/succubus", art.succubusPicture()),
    spriteFramePng("img/wings", art.wingsPicture()),
    spriteFramePng("img/claws", art.clawsPicture()),
    spriteFramePng("img/light_glow", art.lightGlowPicture()),
    spriteFramePng("img/painting", art.dirtyPaintingPicture()),
    spriteFramePng("img/grime", art.grimePicture()),
    spriteFramePng("img/box", art.boxPicture()),
    spriteFramePng("img/news_top", art.newsTopPicture()),
    spriteFramePng("img/rag", art.ragPicture()),
    spriteFramePng("img/switch", art.switchPicture()),
    spriteFramePng("img/pointer", art.pointerPicture()),
    spriteFramePng("img/strip", art.stripPicture()),
    spriteFramePng("img/shadow", art.shadowPicture()),
    spriteFramePng("img/spin", art.spinPicture()),
    spriteFramePng("img/woman", art.womanPicture()),
    spriteFramePng("img/woman_red", art.womanRedPicture()),
    spriteFramePng("img/boy", art.boyPicture()),
    ...LINES_511_14.map((text, i) => clip(`lv511_14_${i + 1}`, voiceSeconds(text), 320 + (i % 4) * 30, 420)),
    clip("lv511_14_bz", 0.5, 180, 120),
    clip("lv511_14_bz2", 0.4, 500, 700),
    clip("lv511_14_ca", 1.0, 900, 600),
    clip("lv511_14_zc", 1.2, 200, 900),
    clip("lv511_14_cj", 1.5, 110, 90),
    clip("lv511_14_ft", 0.3, 260, 200),
    clip("lv511_14_emcx", 1.5, 90, 60),
    clip("lv306_1_2", 4, 140, 150),
  ],
};
