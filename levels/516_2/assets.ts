// Bundle "516_2": the prefab "516_lv_2" (the farm with its chicks, nets, chick house and heat lamp;
// the night stall with the customer's five odd things; the scrolling road with the pot and the
// radio; the rule overlay, the failure panel and the drag proxy), its placeholder pictures and
// generated clips.
import { spriteFramePng } from "../../tools/build-assets";
import { comp, compRef, node, nodeRef, prefab } from "../../tools/prefab-builder";
import type { NodeData } from "../../engine/assets/nodeData";
import { black, bubble, bubblePictureFile, clip, commonPictures, iconBar, marks, pic, picNode, ringSize, ringSprite, slideGuide, type Placed } from "../../tools/story/parts";
import * as art from "./art";
import { LINES_516_2 } from "./lines";

/**
 * One string serves as the root node's name and as the prefab's path in the bundle, and bundle.ts
 * lists it again as a literal, so a rename has to reach both files. The constants below set the
 * frame for the rest: the design screen is 720 x 1280 with its origin in the middle, so x runs
 * from -360 to 360.
 */
const ROOT = "516_lv_2";
const FULL: Placed = { x: 0, y: 0, w: 720, h: 1280 };
const TILE_W = 2160;
const SLOTS = ["鸡爪", "篮球的血迹", "背上的红毛", "新闻", "抓痕"] as const;
const ICONS = ["img/claw", "img/basketball", "img/feather", "img/stall_news", "img/scratch"];
const CTRL = compRef(".", "lv516_2_LevelCtrl");

/**
 * The line height is 8 above the font size, so 34 gives 42. SHRINK makes the text smaller until it
 * fits its node's box, which is why the nodes that carry a label state a size: a choice text gets
 * 240 x 80 inside a button of 260 x 96.
 */
const label = (text: string, size: number) =>
  comp("Label", { string: text, fontSize: size, lineHeight: size + 8, horizontalAlign: "CENTER", verticalAlign: "CENTER", overflow: "SHRINK" });

/** Two buttons named by the plot ("btns", "btns2") with their texts. */
const buttons = (name: string, pos: [number, number], texts: readonly [string, string]): NodeData =>
  node(name, { pos, size: [620, 110], active: false }, [], texts.map((t, i) =>
    node(`btn${i}`, { pos: [i === 0 ? -150 : 150, 0], size: [260, 96] }, [pic("img/choice")], [node("label", { size: [240, 80], color: "#ffffff" }, [label(t, 34)])]),
  ));

/**
 * Each map has its own note, but the node is called "rule" on all three because the controller
 * looks it up by that name. It starts inactive, and the plot activates it and then scales or fades
 * it in. The options are spread last, so a caller could override the inactive start.
 */
const note = (at: Placed, opts = {}): NodeData => picNode("rule", "img/note", at, { active: false, ...opts });

// ---- map 0: the farm ----

const farm = node("scene1", { size: [720, 1280] }, [], [
  picNode("bg", "img/farm", FULL, {}, [comp("ScreenBleed")]),
  node("3", { pos: [art.LAMP_POST.x, art.LAMP_POST.y], size: [art.LAMP_POST.w, art.LAMP_POST.h] }, [], [
    picNode("post", "img/lamp_post", { ...art.LAMP_POST, x: 0, y: 0 }),
    picNode("light", "img/lamp_light", { ...art.LAMP_POST, x: 0, y: 0 }, { active: false }),
  ]),
  node("house", { pos: [art.HOUSE.x, art.HOUSE.y], size: [art.HOUSE.w, art.HOUSE.h] }, [], [
    picNode("walls", "img/house", { ...art.HOUSE, x: 0, y: 0 }),
    picNode("warm", "img/house_warm", { ...art.HOUSE, x: 0, y: 0 }, { active: false }),
  ]),
  picNode("news", "img/farm_news", art.FARM_NEWS),
  ...art.CHICKS.map((at, i) => picNode(`chick${i}`, `img/chick${i}`, at)),
  picNode("role", "img/owner", art.FARM_OWNER, {}, [], [
    picNode("ask", "img/owner_ask", { ...art.FARM_OWNER, x: 0, y: 0 }, { active: false }),
    picNode("angry", "img/owner_angry", { ...art.FARM_OWNER, x: 0, y: 0 }, { active: false }),
  ]),
  note(art.FARM_NOTE),
  node("guide", { pos: [art.FARM_NOTE.x + 30, art.FARM_NOTE.y - 40], size: [10, 10], active: false }, [comp("GuideClick_Common")], [
    node("lbl", { pos: [0, -110], size: [300, 44], color: "#ffffff" }, [label("点一点规则纸条", 28), comp("LabelOutline", { color: "#1a1a1a", width: 3 })]),
    node("finger", { size: [80, 110], anchor: [0.3, 0.9] }, [pic("img/finger")]),
  ]),
  ...art.NETS.map((at, i) => picNode(`net${i}`, `img/net${i}`, at, {}, [comp("lv516_2_scene1_move", { id: i, level: CTRL })])),
  picNode("lamp", "img/heat_lamp", art.HEAT_LAMP, {}, [comp("lv516_2_scene1_move", { id: 3, level: CTRL })]),
  node("newspanel", { size: [720, 1280], active: false }, [], [
    node("shade", { size: [720, 1280], opacity: 150 }, [pic("img/black"), comp("Adaptive")]),
    picNode("closeup", "img/news_closeup", { x: 0, y: 80, w: 420, h: 320 }),
  ]),
  buttons("btns", [0, -470], ["红烧鸡", "当宠物养"]),
]);

// ---- map 1: the night stall ----

/** A find item: its ring on the item, the odd thing as its first child (the tap target). */
function item(i: number, at: Placed): NodeData {
  const s = ringSize(at);
  return node(`item${i}`, { pos: [at.x, at.y], size: [s, s], active: i !== 0 }, [ringSprite()], [picNode("thing", ICONS[i], { ...at, x: 0, y: 0 })]);
}

/**
 * Later siblings draw over earlier ones, so the counter covers the customer's lower part and the
 * answers lie on top. The customer starts at 0.8 and grows to 1 while the counter grows to 1.2;
 * the find items are not his children, so they keep their own size and place. The news picture
 * must stay at index 3 of ICONS, the number the controller passes along with "findpage". Both
 * button pairs share one spot, which works because onClickBtn2 hides the first before the second
 * appears.
 */
const stall = node("scene2", { size: [720, 1280] }, [], [
  picNode("bg", "img/stall_bg", FULL, {}, [comp("ScreenBleed")]),
  picNode("role", "img/customer", art.CUSTOMER, { scale: 0.8 }, [], [
    picNode("st", "img/cap", { x: 0, y: 215, w: 130, h: 60 }),
    picNode("head", "img/rooster_head", { x: 0, y: 170, w: 130, h: 130 }, { active: false }),
  ]),
  picNode("stall", "img/stall_counter", art.STALL),
  picNode("role2", "img/seller", art.SELLER),
  node("findItems", { size: [720, 1280] }, [], art.STALL_ITEMS.map((at, i) => item(i, at))),
  note(art.STALL_NOTE),
  picNode("findpage", "img/stall_news_page", { x: 0, y: 120, w: 460, h: 360 }, { active: false }),
  buttons("btns", [0, -470], ["好的", "默不作声"]),
  buttons("btns2", [0, -470], ["求饶", "赶紧跑"]),
]);

// ---- map 2: the road ----

const cheerClip = { name: "lv516_2_role2", duration: 0.5, wrapMode: "Loop" as const, props: { scaleY: [{ time: 0, value: 1 }, { time: 0.25, value: 1.08 }, { time: 0.5, value: 1 }] } };

/** The road tiles run on past the screen's sides themselves, one after the other: only their top and bottom rows continue. */
const ROAD_BLEED = comp("ScreenBleed", { left: false, right: false });

/**
 * The tiles must be the first two children, as maproll takes them by position. Tile 0 covers x
 * from -1080 to 1080 and tile 1 from -3240 to -1080, so they meet without a gap as both move
 * right. At the controller's triggerX of 2000 a tile's left edge is at 920, well past the screen's
 * edge at 360. The chick comes before the pot so that the pot hides it. The lid is the pot's
 * second child and "happy" the role's second, both fetched by index; gamescc plays the cheer at
 * double speed, so its 0.5 second cycle takes 0.25.
 */
const road = node("scene3", { size: [720, 1280] }, [], [
  node("road", { size: [720, 1280] }, [], [
    picNode("tile0", "img/road_a", { x: 0, y: 0, w: TILE_W, h: 1280 }, {}, [ROAD_BLEED]),
    picNode("tile1", "img/road_b", { x: -TILE_W, y: 0, w: TILE_W, h: 1280 }, {}, [ROAD_BLEED]),
  ]),
  node("role", { pos: [art.RUNNER.x, art.RUNNER.y], size: [art.RUNNER.w, art.RUNNER.h] }, [], [
    picNode("run", "img/runner", { ...art.RUNNER, x: 0, y: 0 }),
    picNode("happy", "img/owner_happy", { ...art.RUNNER, x: 0, y: 0 }, { active: false }, [comp("Animation", { clips: [cheerClip], defaultClip: cheerClip.name })]),
  ]),
  picNode("role2", "img/boy", art.BOY_AT, {}, [], [picNode("ears", "img/headphones", { x: 0, y: 95, w: 90, h: 70 })]),
  note(art.ROAD_NOTE),
  picNode("chick", "img/pot_chick", { x: art.POT.x, y: art.POT.y + 40, w: 90, h: 80 }, {}, [comp("lv516_2_scene3_move", { id: 0, level: CTRL })]),
  node("guo", { pos: [art.POT.x, art.POT.y], size: [art.POT.w, art.POT.h] }, [], [
    picNode("body", "img/pot", { ...art.POT, x: 0, y: 0 }),
    picNode("lid", "img/lid", { x: 0, y: 50, w: art.POT.w, h: 60 }),
  ]),
  picNode("radio", "img/radio", art.RADIO, {}, [comp("lv516_2_scene3_move", { id: 1, level: CTRL })]),
  buttons("btns", [0, 220], ["还他", "不还他"]),
]);

// ---- overlays ----

const rules = node("rules", { size: [720, 1280], active: false }, [comp("Adaptive"), comp("BlockInputEvents")], [
  node("shade", { size: [720, 1280], opacity: 170 }, [pic("img/black"), comp("Adaptive")]),
  node("rules", { pos: [0, 40], size: [520, 680] }, [], [
    node("content", { size: [520, 680] }, [], [0, 1, 2].map((p) => picNode(`page${p}`, `img/rule_page${p}`, { x: 0, y: 0, w: 520, h: 680 }, { active: p === 0 }))),
    picNode("left", "img/arrow_left", { x: -300, y: 0, w: 80, h: 80 }, { active: false }),
    picNode("right", "img/arrow_right", { x: 300, y: 0, w: 80, h: 80 }, { active: false }),
    picNode("ruleback", "img/close", { x: 0, y: -400, w: 80, h: 80 }),
  ]),
]);

/**
 * GameOver fetches the cross as child 1 and the face as child 2, so the shade has to stay first
 * and nothing may be put between them. The cross grows from 0 to 2.5, which makes its 120 units
 * 300; the face follows after one second and the failure is reported one second later.
 * BlockInputEvents keeps taps from reaching the scene underneath.
 */
const endpanel = node("Endpanel", { size: [720, 1280], active: false }, [comp("Adaptive"), comp("BlockInputEvents")], [
  node("shade", { size: [720, 1280], opacity: 190 }, [pic("img/black"), comp("Adaptive")]),
  picNode("cross", "img/fail_cross", { x: 0, y: 120, w: 120, h: 120 }),
  picNode("face", "img/fail_face", { x: 0, y: -160, w: 420, h: 420 }, { active: false }),
]);

/**
 * The references are paths through the tree built below, so renaming or moving a node means
 * changing its path here too. Order counts in two lists: the scenes are listed by map number, and
 * chick i must be the one net i catches. The children's order is the drawing order, which puts the
 * drag proxy above the maps and the rule overlay above its button. The bubbles "0" to "4" answer
 * to the second argument of showDialog1.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("lv516_2_LevelCtrl", {
      mapscenes_parent: [nodeRef("maps/scene1"), nodeRef("maps/scene2"), nodeRef("maps/scene3")],
      titleLabel: nodeRef("titleLabel"),
      dialogs: nodeRef("dialogs"),
      icons_bar: nodeRef("icons_bar"),
      gudie: nodeRef("gudie"),
      chooks: [0, 1, 2].map((i) => nodeRef(`maps/scene1/chick${i}`)),
      room: nodeRef("maps/scene1/house"),
      rules: nodeRef("rules"),
      ruleback: nodeRef("rules/rules/ruleback"),
      rulebtn: nodeRef("rulebtn"),
      Endpanel: nodeRef("Endpanel"),
      Moveicon: nodeRef("Moveicon"),
      map1: nodeRef("maps/scene3/road"),
    }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
  ],
  [
    node("maps", { size: [720, 1280] }, [], [farm, stall, road]),
    node("Moveicon", { size: [90, 80], opacity: 0 }, [pic("img/pot_chick")]),
    node("icons_bar", { pos: [0, -545], size: [720, 170] }, [pic("img/bar")], [iconBar("icons_0", ICONS, SLOTS)]),
    node("dialogs", { size: [720, 1280] }, [], [
      bubble("0", [0, 230], 560, 110, "none"),
      bubble("1", [-60, 200], 460, 110, "left"),
      bubble("2", [90, 300], 460, 110, "right"),
      bubble("3", [-60, 200], 460, 110, "left"),
      bubble("4", [0, 300], 560, 110, "none"),
    ]),
    node("titleLabel", { pos: [0, 330], size: [600, 50] }, [], [
      node("label", { size: [600, 50], color: "#fff4d0" }, [label("", 30), comp("LabelOutline", { color: "#2a1a10", width: 3 })]),
    ]),
    slideGuide([-200, -300], [200, -300], "拖动物品"),
    picNode("rulebtn", "img/note", { x: 300, y: 290, w: 90, h: 106 }, { active: false }),
    rules,
    endpanel,
    black(),
    marks(),
  ],
);

/**
 * Each character counts 0.2 seconds, less 0.3, and never under half a second: 10 characters give
 * 1.7, while 4 or fewer, even an empty text, give 0.5.
 */
const voiceSeconds = (text: string) => Math.max(0.5, text.length * 0.2 - 0.3);

export default {
  bundle: "516_2",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    ...commonPictures(),
    bubblePictureFile(560, 110, "none"),
    bubblePictureFile(460, 110, "left"),
    bubblePictureFile(460, 110, "right"),
    spriteFramePng("img/farm", art.farmPicture()),
    spriteFramePng("img/owner", art.ownerPicture(false)),
    spriteFramePng("img/owner_angry", art.ownerPicture(true)),
    spriteFramePng("img/owner_ask", art.ownerAskPicture()),
    ...art.COLOURS.map((c, i) => spriteFramePng(`img/chick${i}`, art.chickPicture(c))),
    ...art.COLOURS.map((c, i) => spriteFramePng(`img/net${i}`, art.netPicture(c))),
    spriteFramePng("img/house", art.houseDarkPicture()),
    spriteFramePng("img/house_warm", art.houseWarmPicture()),
    spriteFramePng("img/heat_lamp", art.heatLampPicture()),
    spriteFramePng("img/lamp_post", art.lampPostPicture()),
    spriteFramePng("img/lamp_light", art.lampLightPicture()),
    spriteFramePng("img/farm_news", art.farmNewsPicture()),
    spriteFramePng("img/news_closeup", art.newsCloseUpPicture()),
    spriteFramePng("img/note", art.notePicture()),
    spriteFramePng("img/stall_bg", art.stallPicture()),
    spriteFramePng("img/stall_counter", art.stallCounterPicture()),
    spriteFramePng("img/seller", art.sellerPicture()),
    spriteFramePng("img/customer", art.customerPicture()),
    spriteFramePng("img/cap", art.capPicture()),
    spriteFramePng("img/rooster_head", art.roosterHeadPicture()),
    spriteFramePng("img/claw", art.clawPicture()),
    spriteFramePng("img/basketball", art.basketballPicture()),
    spriteFramePng("img/feather", art.featherPicture()),
    spriteFramePng("img/stall_news", art.stallNewsPicture()),
    spriteFramePng("img/scratch", art.scratchPicture()),
    spriteFramePng("img/stall_news_page", art.stallNewsPagePicture()),
    spriteFramePng("img/road_a", art.roadTilePicture(0, TILE_W)),
    spriteFramePng("img/road_b", art.roadTilePicture(1, TILE_W)),
    spriteFramePng("img/runner", art.runnerPicture()),
    spriteFramePng("img/owner_happy", art.happyOwnerPicture()),
    spriteFramePng("img/boy", art.boyPicture()),
    spriteFramePng("img/headphones", art.headphonesPicture()),
    spriteFramePng("img/pot", art.potPicture()),
    spriteFramePng("img/lid", art.lidPicture()),
    spriteFramePng("img/pot_chick", art.potChickPicture()),
    spriteFramePng("img/radio", art.radioPicture()),
    ...[0, 1, 2].map((p) => spriteFramePng(`img/rule_page${p}`, art.rulePagePicture(p))),
    spriteFramePng("img/arrow_left", art.arrowPicture(-1)),
    spriteFramePng("img/arrow_right", art.arrowPicture(1)),
    spriteFramePng("img/close", art.closePicture()),
    spriteFramePng("img/fail_cross", art.failCrossPicture()),
    spriteFramePng("img/fail_face", art.failPicture()),
    ...LINES_516_2.flatMap((text, i) => (i === 16 || i === 18 ? [] : [clip(`lv516_2_${i + 1}`, voiceSeconds(text), 280 + (i % 5) * 30, 380)])),
    clip("lv516_2_j", 0.4, 900, 600),
    clip("lv516_2_bgm", 4, 196, 220),
    clip("lv511_14_bz", 0.5, 500, 800),
    clip("lv511_5_kb", 1.0, 120, 60),
    clip("lv306_16_2", 0.6, 700, 1000),
    clip("lv_106_err", 0.4, 200, 150),
  ],
};
