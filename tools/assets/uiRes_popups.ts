// Templates of the bundle "uiRes" for the setting and series-unlock popups and the reward popups
// (add gold, key chest, chest screen and its two chests, seven-day sign-in, skip), with the few
// pictures they swap at run time (switch on/off, chest closed/open, the sign-in day states).
import { spriteFramePng, type AssetFileSpec, type BundleSpec } from "../build-assets";
import { encodePng, type RGBA } from "../png";
import { assetRef, comp, compRef, node, nodeRef, prefab } from "../prefab-builder";
import type { NodeData } from "../../engine/assets/nodeData";
import { face, screenFillPictures, screenLayer, stretch, textNode } from "../road/ui";

/** A rounded tile picture in one colour with a darker rim (a pill with a knob for a switch). */
function tilePng(w: number, h: number, fill: RGBA, rim: RGBA, knobLeft?: boolean, corner = 18): Uint8Array {
  // The test is against undefined, not for a false value: knobLeft false is still a switch, with
  // its knob on the right. A switch of 120 by 56 gets r = 28 - 1 = 27, which makes its ends half
  // circles; a plain tile uses the corner radius, 18 unless given.
  const r = knobLeft === undefined ? corner : Math.min(w, h) / 2 - 1;
  // The checks run from the outside in and the first match decides the pixel: clear, then knob,
  // then rim or fill.
  return encodePng(w, h, (x, y) => {
    // Clamping gives the nearest point of an inner core that lies r away from the edges. For a
    // width of 120 and r 18 the core runs from x 18 to 101: x 5 is measured from 18, while x 60 is
    // measured from itself, so straight edges see no sideways distance.
    const cx = Math.min(Math.max(x, r), w - 1 - r);
    // A tile clamps y in the same way. A switch has just a centre line for a core, at 27.5 for a
    // height of 56, halfway between pixel rows 27 and 28.
    const cy = knobLeft === undefined ? Math.min(Math.max(y, r), h - 1 - r) : h / 2 - 0.5;
    // The distance stays squared, so the limits below are squared as well and no root is needed.
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    // Rounds the corners: on a tile with r 18, pixel (0, 0) has 18² + 18² = 648, more than 324,
    // and is clear. Pixel (0, 50) has exactly 324 and is kept, so the straight edge reaches the
    // picture's border.
    if (d2 > r * r) return [0, 0, 0, 0];
    if (knobLeft !== undefined) {
      // The two knob places mirror each other: with a width of 120 and r 27 they are x 29 and x
      // 90, each 2 pixels further in than the centre of the rounded end.
      const kx = knobLeft ? r + 2 : w - r - 3;
      // The knob's radius is 22 when r is 27. This check has to come before the rim and fill, or
      // the knob would be painted over in their colours.
      if ((x - kx) ** 2 + (y - cy) ** 2 < (r - 5) ** 2) return [255, 255, 255, 255];
    }
    // The outer 3 pixels form the rim. For r 18 the limit is 15² = 225: a squared distance of 256
    // gives the rim, one of 200 the fill.
    return d2 > (r - 3) ** 2 ? rim : fill;
  });
}

/**
 * The paths are what frame() refers to, so both spellings must agree. Sizes follow the nodes that
 * show them: 120 by 56 for the switches and 150 by 180 for a sign-in day. "switch_on" passes false
 * for knobLeft, which puts the knob on the right.
 */
const pictures: AssetFileSpec[] = [
  spriteFramePng("texture/switch_on", tilePng(120, 56, [92, 190, 110, 255], [50, 130, 70, 255], false)),
  spriteFramePng("texture/switch_off", tilePng(120, 56, [170, 170, 170, 255], [120, 120, 120, 255], true)),
  spriteFramePng("texture/box_close", tilePng(120, 100, [160, 100, 50, 255], [110, 60, 20, 255])),
  spriteFramePng("texture/box_open", tilePng(120, 100, [240, 190, 80, 255], [170, 120, 30, 255])),
  spriteFramePng("texture/sign_taken", tilePng(150, 180, [200, 200, 200, 255], [150, 150, 150, 255])),
  spriteFramePng("texture/sign_today", tilePng(150, 180, [255, 225, 150, 255], [220, 150, 60, 255])),
  spriteFramePng("texture/sign_later", tilePng(150, 180, [250, 240, 220, 255], [200, 180, 150, 255])),
];

/**
 * Refers to a picture by the path under which it is listed in pictures, with no file ending.
 */
const frame = (path: string) => assetRef(path, "SpriteFrame");

/** A text node in the popups' brown, 32 units high unless told. */
const label = (name: string, text: string, pos: [number, number], size: [number, number], fontSize = 32, color = "#4a3a2a"): NodeData =>
  textNode(name, text, pos, size, fontSize, color);

/** A tappable button: a coloured face with its text on a child label. */
const button = (name: string, pos: [number, number], text: string, size: [number, number] = [220, 84], color = "#f0a030"): NodeData =>
  node(name, { pos, size }, [face(color), comp("Button", { transition: "SCALE" })], [label("txt", text, [0, 0], size, 30, "#ffffff")]);

/**
 * The name can be changed because "tempUnlockLayer" refers to its button as "closeBtn", not
 * "btn_close". In all the popups that use it, the button's right edge stands 6 units outside the
 * board: 250 + 36 is 286 where the board ends at 280.
 */
const closeButton = (pos: [number, number], name = "btn_close") => node(name, { pos, size: [72, 72] }, [face("#d05050", "X"), comp("Button", { transition: "SCALE" })]);

/** A full-screen popup: a dimming mask that swallows touches and the board the animations move. */
function popup(name: string, component: ReturnType<typeof comp>, boardSize: [number, number], board: NodeData[]): NodeData {
  // The mask is a sibling of the board, so it stays still while the board is animated. The popup's
  // component is on the root, which is why the references in the templates below start with
  // "board/". The children passed in become children of the board, with positions measured from
  // its centre.
  return node(name, { size: [720, 1280] }, [stretch(), component, comp("BlockInputEvents")], [
    screenLayer("mask", "#000000", { opacity: 150 }),
    node("board", { size: boardSize }, [face("#fff6e6")], board),
  ]);
}

/**
 * One of three key places, at x -110, 0 and 110, which leaves 30 units between plates 80 wide. The
 * plate and the key on it are separate nodes, so hiding the inner "key" leaves an empty slot. The
 * name includes i because the popups list the slots by path, such as "board/keys/key0".
 */
const keySlot = (i: number, y: number): NodeData =>
  node(`key${i}`, { pos: [-110 + 110 * i, y], size: [80, 80] }, [face("#d8cfc0", "")], [
    node("key", { size: [64, 64] }, [face("#f5c542", "钥匙")]),
  ]);

/**
 * The two entries of sprite differ only by position: the "on" picture first, "off" second. Both
 * buttons start with the "on" picture, so a saved "off" setting has to be applied when the popup
 * is shown.
 */
const settingLayer = popup(
  "settingLayer",
  comp("Setting", {
    animationNode: nodeRef("board"),
    btn_music: nodeRef("board/btn_music"),
    btn_effect: nodeRef("board/btn_effect"),
    btn_close: nodeRef("board/btn_close"),
    sprite: [frame("texture/switch_on"), frame("texture/switch_off")],
  }),
  [560, 480],
  [
    label("title", "设置", [0, 180], [400, 60], 40),
    label("lbl_music", "音乐:", [-110, 50], [160, 60]),
    node("btn_music", { pos: [90, 50], size: [120, 56] }, [comp("Sprite", { spriteFrame: frame("texture/switch_on") })]),
    label("lbl_effect", "音效:", [-110, -70], [160, 60]),
    node("btn_effect", { pos: [90, -70], size: [120, 56] }, [comp("Sprite", { spriteFrame: frame("texture/switch_on") })]),
    closeButton([250, 210]),
  ],
);

/**
 * The count is split into three labels, so that the number can change alone; the total in "/3）" is
 * plain text in the template. numLabel is given as a node, not as its Label component, unlike
 * keyNumberLabel of "skipLayer".
 */
const tempUnlockLayer = popup(
  "tempUnlockLayer",
  comp("TempUnlockLayer", {
    animationNode: nodeRef("board"),
    animationState: "scaleTo",
    watchVideoBtn: nodeRef("board/watchVideoBtn"),
    closeBtn: nodeRef("board/closeBtn"),
    numLabel: nodeRef("board/count/numLabel"),
  }),
  [580, 520],
  [
    label("title", "24小时内该系列所有关卡", [0, 170], [540, 60], 34),
    label("sub", "全部解锁", [0, 100], [400, 60], 40, "#d0501e"),
    node("count", { pos: [0, 10], size: [300, 60] }, [], [
      label("open", "（", [-60, 0], [60, 60]),
      label("numLabel", "0", [0, 0], [60, 60]),
      label("close", "/3）", [70, 0], [100, 60]),
    ]),
    button("watchVideoBtn", [0, -130], "浅看一下", [260, 90]),
    closeButton([260, 230], "closeBtn"),
  ],
);

/**
 * The component receives the two buttons and nothing else. The amount "x500" is fixed text with no
 * reference to it, so a change of the real reward has to be repeated here.
 */
const addGoldLayer = popup(
  "addGoldLayer",
  comp("AddGoldLayer", { btn_video: nodeRef("board/btn_video"), btn_close: nodeRef("board/btn_close") }),
  [540, 460],
  [
    label("title", "金币不足", [0, 160], [400, 60], 40),
    node("jinbi", { pos: [0, 40], size: [100, 100] }, [face("#f5c542", "金")]),
    label("lbl_reward", "x500", [0, -40], [200, 50]),
    button("btn_video", [0, -140], "看视频领取"),
    closeButton([240, 200]),
  ],
);

/**
 * "btn_open" spans x -110 to 110 on the same row as "btn_video" (-250 to -10) and "btn_normal" (40
 * to 240), so it cannot be shown along with them without overlap. The progress bar is a radial
 * fill that begins a quarter turn round and starts empty at fillRange 0. keyArr lists the slots in
 * the order of their index.
 */
const boxLayer = popup(
  "boxLayer",
  comp("BoxLayer", {
    animationNode: nodeRef("board"),
    btn_video: nodeRef("board/btn_video"),
    btn_normal: nodeRef("board/btn_normal"),
    btn_open: nodeRef("board/btn_open"),
    sp_proBar: compRef("board/proBar/bar", "Sprite"),
    keyArr: [0, 1, 2].map((i) => nodeRef(`board/keys/key${i}`)),
  }),
  [580, 620],
  [
    label("title", "神秘宝箱", [0, 250], [400, 60], 40),
    node("box", { pos: [0, 110], size: [160, 130] }, [comp("Sprite", { spriteFrame: frame("texture/box_close") })]),
    node("proBar", { pos: [0, -10], size: [120, 120] }, [face("#d8cfc0", "")], [
      node("bar", { size: [120, 120] }, [comp("Sprite", { type: "FILLED", fillType: "RADIAL", fillStart: 0.25, fillRange: 0, placeholderColor: "#f5c542", caption: "" })]),
    ]),
    node("keys", { pos: [0, -120] }, [], [0, 1, 2].map((i) => keySlot(i, 0))),
    button("btn_open", [0, -230], "开启宝箱"),
    button("btn_video", [-130, -230], "看视频得钥匙", [240, 84]),
    button("btn_normal", [140, -230], "继续", [200, 84], "#7fa7d9"),
  ],
);

/** A chest of the chest screen: the chest picture, a glow, the prize and its amount. */
function chest(name: string, prizeColor: string, prizeCaption: string): NodeData {
  // The root's 150 by 150 equals cellSize of the "boxes" grid in "openBoxLayer". The prize comes
  // after the chest picture and so lies over it, with the amount below. The name passed in must
  // match the one under which the template is listed.
  return node(name, { size: [150, 150] }, [], [
    node("g", { size: [150, 150] }, [face("#fff2a0", "")]),
    node("sprite", { size: [120, 100] }, [comp("Sprite", { spriteFrame: frame("texture/box_close") })]),
    node("objSprite", { pos: [0, 10], size: [56, 56] }, [face(prizeColor, prizeCaption)]),
    label("lbl_count", "x0", [0, -60], [140, 40], 28, "#5a3a10"),
  ]);
}

/**
 * The grid starts empty; the two chest templates are handed over as prefabs and "boxes" as their
 * parent. Its width of 510 is 3 × 150 + 2 × 30, and the height is the same, so it holds nine
 * chests in three rows. The key slots reach up to y -200, below the grid's lower edge at -165.
 */
const openBoxLayer = popup(
  "openBoxLayer",
  comp("OpenBoxLayer", {
    animationNode: nodeRef("board"),
    pre_box_gold: assetRef("prefab/box_gold", "Prefab"),
    pre_box_fragment: assetRef("prefab/box_fragment", "Prefab"),
    btn_video: nodeRef("board/btn_video"),
    btn_continue: nodeRef("board/btn_continue"),
    boxParent: nodeRef("board/boxes"),
    nodeArr_key: [0, 1, 2].map((i) => nodeRef(`board/keys/key${i}`)),
    sf_box_close: frame("texture/box_close"),
    sf_box_open: frame("texture/box_open"),
  }),
  [640, 900],
  [
    label("title", "开宝箱", [0, 400], [400, 60], 40),
    node("boxes", { pos: [0, 90], size: [510, 510] }, [comp("Layout", { type: "GRID", cellSize: [150, 150], spacingX: 30, spacingY: 30, resizeMode: "CHILDREN" })]),
    node("keys", { pos: [0, -240] }, [], [0, 1, 2].map((i) => keySlot(i, 0))),
    button("btn_video", [-140, -360], "看视频再开3个", [250, 84]),
    button("btn_continue", [140, -360], "继续", [200, 84], "#7fa7d9"),
  ],
);

/**
 * Days 0 to 5 fill two rows of three and day 6 stands alone, centred below. For i 4 the column is
 * 4 % 3 = 1, giving x 0, the row is 1, giving y 170 - 200 = -30, and the caption counts from one:
 * "第5天". sfArr_state is ordered taken, today, later. "get" is hidden by opacity 0, not by being
 * inactive, so showing it means raising its opacity.
 */
const dayCell = (i: number): NodeData =>
  node(`day${i}`, { pos: i < 6 ? [-170 + 170 * (i % 3), 170 - 200 * Math.floor(i / 3)] : [0, -230], size: [150, 180] }, [
    comp("SignItem", { id: i, sfArr_state: [frame("texture/sign_taken"), frame("texture/sign_today"), frame("texture/sign_later")] }),
  ], [
    node("board", { size: [150, 180] }, [comp("Sprite", { spriteFrame: frame("texture/sign_later") })]),
    label("lbl_day", `第${i + 1}天`, [0, 65], [140, 40], 26, "#b06046"),
    node("jinbi", { pos: [0, 5], size: [60, 60] }, [face("#f5c542", "金")]),
    label("lbl_count", "x0", [0, -55], [140, 40], 26, "#5a3a10"),
    node("get", { size: [110, 60], opacity: 0 }, [face("#60b060", "已领取")]),
  ]);

/**
 * itemArray has the days in order, matching the ids from 0 to 6 that dayCell() gives its cells.
 * The cells reach from y 320 down to -260 on the board, between the title and the two buttons,
 * whose top is at -358.
 */
const sevenLayer = popup(
  "sevenLayer",
  comp("SevenMenuLayer", {
    animationNode: nodeRef("board"),
    btn_close: nodeRef("board/btn_close"),
    btn_double: nodeRef("board/btn_double"),
    btn_sign: nodeRef("board/btn_sign"),
    itemArray: [0, 1, 2, 3, 4, 5, 6].map((i) => nodeRef(`board/days/day${i}`)),
  }),
  [620, 1000],
  [
    label("title", "七日签到", [0, 440], [400, 60], 40),
    node("days", { pos: [0, 60] }, [], [0, 1, 2, 3, 4, 5, 6].map(dayCell)),
    button("btn_sign", [-140, -400], "签到"),
    button("btn_double", [140, -400], "双倍领取", [220, 84], "#e06a30"),
    closeButton([280, 460]),
  ],
);

/**
 * keyNumberLabel refers to the Label component on "lbl", so that the text can be set directly; the
 * other references are to nodes. The key picture beside the number is a plain node with no
 * reference.
 */
const skipLayer = popup(
  "skipLayer",
  comp("SkipLayer", {
    animationNode: nodeRef("board"),
    keyNumberLabel: compRef("board/keyNumber/lbl", "Label"),
    btn_keyVideo: nodeRef("board/btn_keyVideo"),
    btn_skip: nodeRef("board/btn_skip"),
    btn_close: nodeRef("board/btn_close"),
  }),
  [560, 480],
  [
    label("title", "跳过本关", [0, 170], [400, 60], 40),
    node("keyNumber", { pos: [0, 50], size: [300, 80] }, [], [
      node("key", { pos: [-60, 0], size: [64, 64] }, [face("#f5c542", "钥匙")]),
      label("lbl", "0", [40, 0], [120, 60], 36),
    ]),
    button("btn_keyVideo", [-130, -120], "看视频得钥匙", [240, 84]),
    button("btn_skip", [140, -120], "跳过", [200, 84], "#e06a30"),
    closeButton([250, 210]),
  ],
);

/**
 * Each name becomes a file name and a prefab name. "box_gold" and "box_fragment" must stay as they
 * are spelled here, since "openBoxLayer" refers to them as "prefab/box_gold" and
 * "prefab/box_fragment".
 */
const templates: Array<[string, NodeData]> = [
  ["settingLayer", settingLayer],
  ["tempUnlockLayer", tempUnlockLayer],
  ["addGoldLayer", addGoldLayer],
  ["boxLayer", boxLayer],
  ["openBoxLayer", openBoxLayer],
  ["box_gold", chest("box_gold", "#f5c542", "金")],
  ["box_fragment", chest("box_fragment", "#9a7be0", "碎片")],
  ["sevenLayer", sevenLayer],
  ["skipLayer", skipLayer],
];

/**
 * Kept in a variable for its two uses below. The templates in road_uires.ts go to the same bundle
 * under the same "prefab/" folder, so a name must not occur in both lists.
 */
const templateFiles = templates.map(([name, root]) => ({ path: "prefab/" + name, data: prefab(name, root) }));

/**
 * The order is templates, the pictures they swap, then whatever screenFillPictures() derives from
 * the templates. Everything is built once, when the module loads, so the export is a finished
 * object and not a function to call.
 */
const description: BundleSpec = {
  bundle: "uiRes",
  files: [...templateFiles, ...pictures, ...screenFillPictures(templateFiles)],
};

export default description;
