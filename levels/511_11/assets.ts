// Bundle "511_11": the prefab "511_lv_11" (the room, grandma's house and the night road, ten odd
// things, the cat, the choices and the three ending pictures), its placeholder pictures and
// generated clips.
import { spriteFramePng } from "../../tools/build-assets";
import { assetRef, comp, node, nodeRef, prefab } from "../../tools/prefab-builder";
import type { NodeData } from "../../engine/assets/nodeData";
import { black, bubble, bubblePictureFile, caption, choices, clip, commonPictures, iconBar, marks, pic, picNode, ringSize, ringSprite, type Placed } from "../../tools/story/parts";
import * as art from "./art";
import { LINES_511_11 } from "./lines";

/**
 * Names the prefab file and its root node, and has to equal the prefab name listed in bundle.ts.
 */
const ROOT = "511_lv_11";
/**
 * Index i means the same item here, in the icon list, in the places from art.ts and in the
 * controller's find handlers. Reordering one list alone would pair an item with the wrong name,
 * icon or line.
 */
const SLOTS_0 = ["诡异的新闻", "黑猫", "猫面具", "符纸", "猫的脚印"] as const;
const SLOTS_1 = ["奶奶的黑猫", "奇怪的路标", "中元节", "奶奶", "好运福袋"] as const;
const ICONS_0 = ["img/tv_news", "img/cat", "img/cat_mask", "img/talisman", "img/paw_prints"];
const ICONS_1 = ["img/grandma_cat", "img/road_sign", "img/calendar", "img/portrait", "img/lucky_bag"];
/** Items that are only a tap area over a picture the scene already shows. */
const AREA_0 = new Set([1, 2]);
/**
 * The cat and the portrait of map 1: the scene has its own nodes for them, which the controller
 * animates apart from the tap areas.
 */
const AREA_1 = new Set([0, 3]);
const FULL: Placed = { x: 0, y: 0, w: 720, h: 1280 };

/** A find item: the item is the thing to touch (a picture, or a bare tap area); its first child is the ring. */
function item(i: number, at: Placed, picture: string | null): NodeData {
  // The ring has to stay the first child, as the controller's find settings look for it there
  // (`targetFirstChild`). Its square size is derived from the item's place.
  const s = ringSize(at);
  return node(`item${i}`, { pos: [at.x, at.y], size: [at.w, at.h] }, picture ? [pic(picture)] : [], [node("ring", { size: [s, s] }, [ringSprite()])]);
}

/** An end screen: its picture covers the whole screen. */
const ending = (name: string, path: string, children: NodeData[]): NodeData => picNode(name, path, FULL, {}, [comp("Adaptive")], children);
/**
 * White text with a black outline, so that it stays readable over any part of the ending's
 * picture.
 */
const sentence = (text: string, y: number): NodeData =>
  node("text", { pos: [0, y], size: [640, 60], color: "#ffffff" }, [
    comp("Label", { string: text, fontSize: 34, lineHeight: 42, horizontalAlign: "CENTER", verticalAlign: "CENTER" }),
    comp("LabelOutline", { color: "#000000", width: 3 }),
  ]);

/**
 * The eye opens from a slit (0.05) to full at 0.6 s, half closes at 0.8 s and is open again at 1
 * s. It must not loop: ending 2 goes on only when this clip reports that it finished.
 */
const eyeClip = { name: "lv511_11_eye", duration: 1, props: { scaleY: [{ time: 0, value: 0.05 }, { time: 0.6, value: 1 }, { time: 0.8, value: 0.3 }, { time: 1, value: 1 }] } };
/**
 * Despite its name it turns the node, 8 degrees one way and 8 the other. It starts and ends at
 * angle 0, so the loop has no jump.
 */
const colorClip = { name: "lv511_11_color", duration: 0.8, wrapMode: "Loop" as const, props: { angle: [{ time: 0, value: 0 }, { time: 0.2, value: 8 }, { time: 0.6, value: -8 }, { time: 0.8, value: 0 }] } };

/**
 * The controller finds these nodes by name and some by position: the mask is the first child of
 * `look`, which is the first child of `role`, and `look2` is the second. `cat2` starts hidden at
 * the same place as `cat1` and takes over from it. The tap areas come after the pictures they
 * belong to, and the close-up page comes last so that it covers the scene.
 */
const map0 = node("map0", { size: [720, 1280] }, [], [
  node("scene0", { size: [720, 1280] }, [], [
    node("bg", { size: [720, 1280] }, [pic("img/room0"), comp("ScreenBleed")]),
    picNode("hint", "img/hint_glow", { x: art.CAT_0.x, y: art.CAT_0.y, w: 260, h: 220 }, { active: false }),
    node("role", { pos: [art.ROLE_0.x, art.ROLE_0.y], size: [art.ROLE_0.w, art.ROLE_0.h], anchor: [0.5, 0] }, [], [
      node("look", { pos: [0, 150], size: [130, 300] }, [pic("img/girl")], [node("mask", { pos: [0, 94], size: [70, 56] }, [pic("img/cat_mask")])]),
      node("look2", { pos: [0, 150], size: [130, 300], active: false }, [pic("img/girl_scared")]),
    ]),
    picNode("cat1", "img/cat", art.CAT_0, { anchor: [0.5, 0.1] }),
    picNode("cat2", "img/angry_cat", art.CAT_0, { active: false }),
    node("findItems", { size: [720, 1280] }, [], art.ITEMS_0.map((at, i) => item(i, at, AREA_0.has(i) ? null : ICONS_0[i]))),
    choices([0, -20], ["带上", "不带上"], false),
    picNode("role2", "img/scare", { x: 0, y: 0, w: 420, h: 520 }, { active: false }),
    picNode("findpage", "img/news_page", { x: 0, y: 40, w: 600, h: 420 }, { active: false }),
  ]),
]);

/**
 * `face` and its cover `rect` share the place of item 3: the cover fades first, then the face
 * appears, then the item can be tapped. The glow is the first child of `symbol` because the
 * controller takes it by index. Role and cat names repeat those of map 0, so a lookup depends on
 * which map is current.
 */
const map1 = node("map1", { size: [720, 1280] }, [], [
  node("scene0", { size: [720, 1280] }, [], [
    node("bg", { size: [720, 1280] }, [pic("img/room1"), comp("ScreenBleed")]),
    picNode("face", "img/portrait", art.ITEMS_1[3], { active: false }),
    picNode("rect", "img/cover", { ...art.ITEMS_1[3], w: 130, h: 150 }),
    picNode("symbol", "img/symbol", art.SYMBOL, {}, [], [node("glow", { size: [80, 80], active: false }, [pic("img/symbol_glow")])]),
    picNode("role1", "img/player", art.ROLE1_1, { anchor: [0.5, 0] }),
    picNode("role2", "img/grandma", art.ROLE2_1, { anchor: [0.5, 0] }),
    picNode("cat", "img/grandma_cat", art.ITEMS_1[0], { anchor: [0.5, 0.1] }),
    node("findItems", { size: [720, 1280] }, [], art.ITEMS_1.map((at, i) => item(i, at, AREA_1.has(i) ? null : ICONS_1[i]))),
  ]),
]);

/**
 * The second road tile starts one screen to the right, at 720, and follows the first. The car
 * comes after the window so that its panels hide the glass as it slides down: moved by -350, the
 * glass tops out at y -30, while the hole's lower edge is at -80, so a strip of 50 units stays in
 * view.
 */
const map2 = node("map2", { size: [720, 1280] }, [], [
  node("scene0", { size: [720, 1280] }, [], [
    picNode("bg1", "img/road_a", FULL),
    picNode("bg2", "img/road_b", { ...FULL, x: 720 }),
    picNode("grandma", "img/grandma_run", art.GRANDMA_RUN, {}, [
      comp("sp.Skeleton", { durations: { animation: 0.8 } }),
      comp("Animation", { clips: [colorClip], defaultClip: colorClip.name }),
    ]),
    node("window", { pos: [art.WINDOW.x, art.WINDOW.y], size: [art.WINDOW.w, art.WINDOW.h] }, [], [node("glass", { size: [art.WINDOW.w, art.WINDOW.h] }, [pic("img/glass")])]),
    node("car", { size: [720, 1280] }, [pic("img/car"), comp("ScreenBleed")]),
    picNode("open", "img/open_button", art.OPEN),
    choices([0, -420], ["停车", "不停车"], false),
  ]),
]);

/**
 * Hidden as a whole until an ending is shown. In end0 `blood` must stay the second child, since
 * the controller takes its Sprite by index; it starts with a fill range of 0 and so shows nothing.
 * In end2 the names `eye` and `role` are looked up.
 */
const ends = node("ENDs", { size: [720, 1280], active: false }, [comp("Adaptive")], [
  ending("end0", "img/end0", [
    sentence("黑猫扑了上来……", -300),
    node("blood", { size: [720, 1280] }, [comp("Sprite", { spriteFrame: assetRef("img/blood", "SpriteFrame"), sizeMode: "CUSTOM", type: "FILLED", fillType: "VERTICAL", fillStart: 0, fillRange: 0 }), comp("Adaptive")]),
  ]),
  ending("end1", "img/end1", [sentence("没有停车，车子冲下了断桥……", 260)]),
  ending("end2", "img/end2", [
    picNode("eye", "img/eye", { x: 0, y: 240, w: 300, h: 160 }, { active: false }, [comp("Animation", { clips: [eyeClip], defaultClip: eyeClip.name })]),
    picNode("role", "img/ghost_grandma", { x: 160, y: -120, w: 150, h: 300 }),
  ]),
]);

/** The finger guide over the room: it shows as the first find phase begins and goes at the first touch. */
const fingerGuide = node(
  "gudie",
  { size: [10, 10] },
  [comp("lv501_gudie_move", { hint: nodeRef("gudie/hint"), finger: nodeRef("gudie/finger"), day: 8.4, startPos: [-160, -40], endPos: [160, -40] })],
  [
    node("hint", { pos: [0, 60], size: [520, 56], color: "#ffffff" }, [
      comp("Label", { string: "点击找出诡异的地方", fontSize: 30, lineHeight: 38, horizontalAlign: "CENTER", verticalAlign: "CENTER" }),
      comp("LabelOutline", { color: "#1a1a1a", width: 3 }),
    ]),
    node("finger", { pos: [-160, -40], size: [80, 110], anchor: [0.3, 0.9] }, [pic("img/finger")]),
  ],
);

/**
 * The maps are listed in the order of their numbers, so changemap(1) means the second. The
 * bubbles' names "0" to "3" are the second argument of showDialog1: 0 and 2 are the wide ones
 * without a tail, 1 and 3 the narrow ones pointing left and right.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("lv511_11_LevelCtrl", {
      mapscenes_parent: [nodeRef("maps/map0"), nodeRef("maps/map1"), nodeRef("maps/map2")],
      titleLabel: nodeRef("titleLabel"),
      dialogs: nodeRef("dialogs"),
      ENDs: nodeRef("ENDs"),
      icons_bar: nodeRef("icons_bar"),
    }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
  ],
  [
    node("maps", { size: [720, 1280] }, [], [map0, map1, map2]),
    ends,
    node("icons_bar", { pos: [0, -545], size: [720, 170] }, [pic("img/bar")], [iconBar("icons_0", ICONS_0, SLOTS_0), iconBar("icons_1", ICONS_1, SLOTS_1)]),
    node("dialogs", { size: [720, 1280] }, [], [
      bubble("0", [0, 285], 640, 110, "none"),
      bubble("1", [-60, 40], 460, 110, "left"),
      bubble("2", [0, 285], 640, 110, "none"),
      bubble("3", [60, 100], 460, 110, "right"),
    ]),
    caption([0, 372]),
    fingerGuide,
    black(),
    marks(),
  ],
);

/**
 * A line's clip lasts 0.2 s per character less 0.3 s, and at least 0.5 s: ten characters give 1.7
 * s, while four or fewer give the minimum.
 */
const voiceSeconds = (text: string) => Math.max(0.5, text.length * 0.2 - 0.3);

export default {
  bundle: "511_11",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    ...commonPictures(),
    bubblePictureFile(640, 110, "none"),
    bubblePictureFile(460, 110, "left"),
    bubblePictureFile(460, 110, "right"),
    spriteFramePng("img/room0", art.room0Picture()),
    spriteFramePng("img/tv_news", art.tvNewsPicture()),
    spriteFramePng("img/cat", art.catPicture()),
    spriteFramePng("img/angry_cat", art.angryCatPicture()),
    spriteFramePng("img/cat_mask", art.catMaskPicture()),
    spriteFramePng("img/talisman", art.talismanPicture()),
    spriteFramePng("img/paw_prints", art.pawPrintsPicture()),
    spriteFramePng("img/news_page", art.newsPagePicture()),
    spriteFramePng("img/girl", art.girlPicture()),
    spriteFramePng("img/girl_scared", art.girlScaredPicture()),
    spriteFramePng("img/hint_glow", art.hintGlowPicture()),
    spriteFramePng("img/scare", art.scarePicture()),
    spriteFramePng("img/room1", art.room1Picture()),
    spriteFramePng("img/road_sign", art.roadSignPicture()),
    spriteFramePng("img/calendar", art.calendarPicture()),
    spriteFramePng("img/portrait", art.portraitPicture()),
    spriteFramePng("img/cover", art.coverPicture()),
    spriteFramePng("img/lucky_bag", art.luckyBagPicture()),
    spriteFramePng("img/symbol", art.symbolPicture()),
    spriteFramePng("img/symbol_glow", art.symbolGlowPicture()),
    spriteFramePng("img/player", art.playerPicture()),
    spriteFramePng("img/grandma", art.grandmaPicture()),
    spriteFramePng("img/grandma_cat", art.grandmaCatPicture()),
    spriteFramePng("img/road_a", art.roadTilePicture(0)),
    spriteFramePng("img/road_b", art.roadTilePicture(1)),
    spriteFramePng("img/grandma_run", art.runningGrandmaPicture()),
    spriteFramePng("img/glass", art.glassPicture()),
    spriteFramePng("img/car", art.carPicture()),
    spriteFramePng("img/open_button", art.openButtonPicture()),
    spriteFramePng("img/end0", art.end0Picture()),
    spriteFramePng("img/blood", art.bloodPicture()),
    spriteFramePng("img/end1", art.end1Picture()),
    spriteFramePng("img/end2", art.end2Picture()),
    spriteFramePng("img/eye", art.eyePicture()),
    spriteFramePng("img/ghost_grandma", art.ghostGrandmaPicture()),
    ...LINES_511_11.map((text, i) => clip(`lv511_11_${i + 1}`, voiceSeconds(text), 300 + (i % 5) * 25, 400)),
    clip("lv511_11_cat", 0.8, 700, 1100),
    clip("lv511_5_kb", 1.0, 120, 60),
    clip("lv511_11_brakescc", 1.2, 400, 150),
    clip("lv511_11_brakefail", 2.0, 300, 80),
    clip("lv511_bgm", 4, 110, 115),
  ],
};
