// Bundle "511_5": the prefabs "511_lv_5_1" (the bedroom, the phone, the window, the first two
// knocks and endings 0 to 2) and "511_lv_5_2" (the third knock, mother, the room of the rules and
// its finds, the switches and their pictures, endings 3 and 4), their placeholder pictures and
// generated clips.
import { spriteFramePng } from "../../tools/build-assets";
import { comp, compRef, node, nodeRef, prefab } from "../../tools/prefab-builder";
import type { NodeData } from "../../engine/assets/nodeData";
import { black, bubblePictureFile, choices, clip, commonPictures, marks, pic, picNode, type Placed } from "../../tools/story/parts";
import * as art from "./art";
import { lv511_5TEXT_CONFIG } from "./lines";

/**
 * Used both as the prefab's root node name and as its file path in the export below. bundle.ts
 * spells the same string out again, so a rename has to be made in both places.
 */
const PART1 = "511_lv_5_1";
const PART2 = "511_lv_5_2";
/**
 * Placement of a picture that covers the whole 720 by 1280 design area, centred on its parent. It
 * is shared by reference, so a caller that needs another position spreads it into a new object, as
 * the mother's peephole view does.
 */
const FULL: Placed = { x: 0, y: 0, w: 720, h: 1280 };
/** The figure outside the door in part 2 waits this far below the peephole's holder. */
const FIGURE_Y = -1644.693;

/**
 * The knock picture tilts to 3, then to -3, and is level again at 0.3 s; the last key at 0.6 holds
 * it level, so each loop is half shake and half rest. The length equals the 0.6 s given to the
 * generated sound of the same name at the end of the export, so the two lengths should change
 * together.
 */
const knockClip = {
  name: "lv511_5_door",
  duration: 0.6,
  wrapMode: "Loop" as const,
  props: { angle: [{ time: 0, value: 0 }, { time: 0.1, value: 3 }, { time: 0.2, value: -3 }, { time: 0.3, value: 0 }, { time: 0.6, value: 0 }] },
};

/**
 * Builds a centred Label whose line height is the font size plus 8, so size 28 gives 36. With
 * SHRINK, text too long for the node's box is scaled down, which makes the owning node's size the
 * real limit on a line.
 */
const label = (text: string, size: number, color = "#ffffff"): ReturnType<typeof comp> =>
  comp("Label", { string: text, fontSize: size, lineHeight: size + 8, horizontalAlign: "CENTER", verticalAlign: "CENTER", overflow: "SHRINK" });
/**
 * The colour is set on the node, not on the Label, and `size` is the box the text must shrink
 * into.
 */
const textNode = (name: string, text: string, pos: [number, number], size: [number, number], fontSize: number, color = "#ffffff"): NodeData =>
  node(name, { pos, size, color }, [label(text, fontSize)]);

/** The three labelled bubbles: dialog1 low (bubble 0), dialog2 moved by the plot, dialog3 high (bubble 5). */
const bubbles = (): NodeData =>
  node("dialogs", { pos: [-70, 0], size: [720, 1280] }, [], [
    node("bubble1", { pos: [70, -330], size: [640, 134], active: false }, [pic("img/bubble_none_640x110")], [
      node("dialog1", { pos: [0, 12], size: [590, 86], color: "#3a2a1e" }, [label("", 28)]),
    ]),
    node("bubble2", { pos: [222, 208], size: [380, 134], active: false }, [pic("img/bubble_left_380x110")], [
      node("dialog2", { pos: [0, 12], size: [330, 86], color: "#3a2a1e" }, [label("", 26)]),
    ]),
    node("bubble3", { pos: [70, 470], size: [640, 134], active: false }, [pic("img/bubble_none_640x110")], [
      node("dialog3", { pos: [0, 12], size: [590, 86], color: "#3a2a1e" }, [label("", 28)]),
    ]),
  ]);

/** The rule overlay with `pages` pages, its arrows and its close button. */
const ruleOverlay = (pages: number): NodeData =>
  node("rule", { size: [720, 1280], active: false }, [comp("Adaptive"), comp("BlockInputEvents")], [
    node("shade", { size: [720, 1280], opacity: 170 }, [pic("img/black"), comp("Adaptive")]),
    node("1", { pos: [0, 40], size: [520, 700] }, [], Array.from({ length: pages }, (_, p) => picNode(`page${p}`, `img/rule_page${p}`, { x: 0, y: 0, w: 520, h: 700 }, { active: p === 0 }))),
    picNode("left", "img/arrow_left", { x: -300, y: 40, w: 80, h: 80 }, { active: false }),
    picNode("right", "img/arrow_right", { x: 300, y: 40, w: 80, h: 80 }, { active: false }),
    picNode("ruleback", "img/close", { x: 0, y: -380, w: 80, h: 80 }),
  ]);

/**
 * Must stay a direct child of the prefab root, because ctrlProps refers to it by the bare path
 * "rulebtn". Both parts place it before the rule overlay, whose BlockInputEvents then covers it
 * while the rules are open.
 */
const ruleButton = (): NodeData => picNode("rulebtn", "img/rule_button", { x: 300, y: 290, w: 90, h: 90 });

/** The controller's editor properties shared by both parts. */
const ctrlProps = (maps: number) => ({
  mapscenes_parent: Array.from({ length: maps }, (_, i) => nodeRef(`maps/map${i}`)),
  titleLabel: nodeRef("titleLabel"),
  dialog1: compRef("dialogs/bubble1/dialog1", "Label"),
  dialog2: compRef("dialogs/bubble2/dialog2", "Label"),
  dialog3: compRef("dialogs/bubble3/dialog3", "Label"),
  ENDs: nodeRef("ENDs"),
  rule: nodeRef("rule"),
  rulebtn: nodeRef("rulebtn"),
  ruleback: nodeRef("rule/ruleback"),
  left: nodeRef("rule/left"),
  right: nodeRef("rule/right"),
});

/**
 * Starts empty and must sit directly under the root, where the controller's titleLabel reference
 * looks for it.
 */
const caption = (): NodeData => node("titleLabel", { pos: [0, 560], size: [600, 50], color: "#fff4d0" }, [label("", 30)]);

/** The sliding finger guide of a scene, `day` seconds after the scene first shows; a touch in the scene ends it. */
const fingerGuide = (at: string, day: number, from: [number, number], to: [number, number], hint: string): NodeData =>
  node("gudie", { size: [10, 10] }, [comp("lv501_gudie_move", { hint: nodeRef(`${at}/gudie/hint`), finger: nodeRef(`${at}/gudie/finger`), day, startPos: from, endPos: to })], [
    node("hint", { pos: [0, from[1] + 150], size: [560, 56], color: "#ffffff" }, [label(hint, 30), comp("LabelOutline", { color: "#1a1a1a", width: 3 })]),
    node("finger", { pos: from, size: [80, 110], anchor: [0.3, 0.9] }, [pic("img/finger")]),
  ]);

/**
 * Takes the children before the components, the reverse of node(), because only the room of part 2
 * passes components. It sets no active flag, so every scene is active in the prefab data.
 */
const scene = (name: string, children: NodeData[], comps: ReturnType<typeof comp>[] = []): NodeData => node(name, { size: [720, 1280] }, comps, children);

// ---- part 1 ----

const phone = (): NodeData =>
  node("phone", { pos: [art.PHONE_SCREEN.x, art.PHONE_SCREEN.y], size: [art.PHONE_SCREEN.w, art.PHONE_SCREEN.h], active: false }, [
    comp("lv511_5_phone", { line: nodeRef("maps/map0/scene0/phone/line"), phoneCtrl: nodeRef("maps/map0/scene0/phone/main"), back: nodeRef("maps/map0/scene0/phone/back") }),
  ], [
    node("lock", { size: [art.PHONE_SCREEN.w, art.PHONE_SCREEN.h] }, [pic("img/phone_lock")]),
    node("home", { size: [art.PHONE_SCREEN.w, art.PHONE_SCREEN.h], active: false }, [pic("img/phone_home")]),
    node("main", { size: [art.PHONE_SCREEN.w, art.PHONE_SCREEN.h], active: false }, [pic("img/phone_list")], [0, 1, 2, 3].map((i) =>
      picNode(`msg${i}`, `img/msg_row${i}`, { x: 0, y: 210 - i * 125, w: 380, h: 110 }, {}, [], [picNode("unread", "img/unread", { x: 165, y: 30, w: 30, h: 30 })]),
    )),
    node("line", { pos: [0, -10], size: [380, 540], active: false }, [], MESSAGES.map((m, i) =>
      picNode(`page${i}`, "img/msg_page", { x: 0, y: 0, w: 380, h: 540 }, { active: false }, [], [textNode("text", m, [0, -30], [330, 400], 28, "#2a2a2a")]),
    )),
    picNode("back", "img/back", { x: -140, y: 320, w: 90, h: 70 }, { active: false }),
  ]);

/**
 * Has to be initialised before map0 below: building map0 calls phone(), which maps over this list,
 * and a const read too early throws. Each entry makes one page, but the rows are built from a
 * fixed [0, 1, 2, 3], as are their pictures in the export, so a fifth message needs those lists
 * extended too. Rows step down by 125: row 3 sits at 210 - 3 * 125 = -165.
 */
const MESSAGES = [
  "妈妈：今晚加班，晚点回家。不管谁敲门都别开！",
  "广告：红灯笼大促销，全场八折！",
  "邻居：楼上挂了红灯笼，晚上屋里会发红光，别害怕。",
  "妈妈：我敲门会先说暗号“小兔子”。",
];

/**
 * Child order is part of the contract with the part 1 controller, which picks children by index:
 * girl 1 is "up" and 2 is "wonder", and phoneitem 1 is the "light" that blinks. Pictures inside
 * those holders reset x and y to 0 because the holder already carries the position. The lantern
 * heights are resting places: the controller lowers each by 50 and raises it again, so the first
 * goes from 330 to 280 and back. The phone comes last so that it lies over the red glow.
 */
const map0 = node("map0", { size: [720, 1280] }, [], [
  scene("scene0", [
    picNode("bg", "img/bedroom", FULL, {}, [comp("ScreenBleed")]),
    node("girl", { pos: [art.GIRL_AT.x, art.GIRL_AT.y], size: [art.GIRL_AT.w, art.GIRL_AT.h] }, [], [
      picNode("asleep", "img/girl_asleep", { ...art.GIRL_AT, x: 0, y: 0 }),
      picNode("up", "img/girl_up", { ...art.GIRL_AT, x: 0, y: 0 }, { active: false }, [comp("UIAni_Breathe", { scaleX: 1.01, scaleY: 1.03 })]),
      picNode("wonder", "img/wonder", { ...art.GIRL_AT, x: 0, y: 0 }, { active: false }),
    ]),
    picNode("phoneitem", "img/phone_lying", art.PHONE_ITEM, {}, [], [
      picNode("glow", "img/phone_light", { ...art.PHONE_ITEM, x: 0, y: 0 }, { active: false, opacity: 0 }),
      picNode("light", "img/phone_light", { ...art.PHONE_ITEM, x: 0, y: 0 }, { active: false }),
    ]),
    picNode("hong", "img/red_glow", FULL, { opacity: 0 }, [comp("Adaptive")]),
    phone(),
  ]),
  scene("scene1", [picNode("bg", "img/window", FULL, {}, [comp("ScreenBleed")]), choices([0, -470], ["查看上方", "查看下方"], false)]),
  scene("scene2", [
    picNode("bg", "img/street", FULL, {}, [comp("ScreenBleed")]),
    node("jd", { size: [720, 1280] }, [], [[-250, 330], [-90, 380], [90, 380], [250, 330]].map(([x, y], i) => picNode(`jd${i}`, "img/lantern", { x, y, w: 120, h: 170 }, { active: false }))),
  ]),
]);

/** A door scene: the hall, the door with its knock, the peephole view with the stranger, the two buttons. */
const doorScene = (name: string, figure: "stranger" | "mother"): NodeData =>
  scene(name, [
    picNode("bg", "img/hall", FULL, {}, [comp("ScreenBleed")]),
    picNode("door", "img/door", art.DOOR, {}, [], [
      node("knock", { pos: [0, 120], size: [art.DOOR.w + 120, 160] }, [pic("img/knock"), comp("Animation", { clips: [knockClip], defaultClip: knockClip.name })]),
    ]),
    figure === "stranger"
      ? node("open", { size: [720, 1280], active: false }, [], [
          picNode("figure", "img/stranger", { x: 0, y: -60, w: 240, h: 420 }),
          picNode("view", "img/peephole", FULL, {}, [comp("ScreenBleed")]),
        ])
      : node("open", { pos: [0, -FIGURE_Y - 60], size: [720, 1280], active: false }, [], [
          picNode("gm1", "img/mother", { x: 0, y: FIGURE_Y, w: 240, h: 420 }),
          picNode("view", "img/peephole", { ...FULL, y: FIGURE_Y + 60 }, {}, [comp("ScreenBleed")]),
        ]),
    choices([0, -470], ["开门", "不开门"], false),
    ...(name === "scene0" ? [fingerGuide(`maps/map1/${name}`, 2.4, [0, -160], [0, 120], "点一点门，从猫眼看看外面")] : []),
  ]);

/**
 * The three scenes are the three knocks, in the order the controller steps through them. The name
 * matters inside doorScene: only "scene0" gets the finger guide, whose references are built from
 * the path maps/map1/scene0. In each scene the stranger is child 0 of "open", which is how the
 * controller finds the figure to shrink when the door is opened, and the peephole view follows it
 * so that it lies on top.
 */
const map1Part1 = node("map1", { size: [720, 1280] }, [], [doorScene("scene0", "stranger"), doorScene("scene1", "stranger"), doorScene("scene2", "stranger")]);

/**
 * The shade comes before the figure, so the red tint falls on the background and not on the
 * figure. The figure starts at opacity 0, so activating the ending alone does not make it visible.
 */
const scareEnding = (name: string, bg: string, figure: string): NodeData =>
  picNode(name, bg, FULL, { active: false }, [comp("Adaptive")], [node("shade", { size: [720, 1280], opacity: 60 }, [pic("img/red_glow"), comp("Adaptive")]), picNode("figure", figure, { x: 0, y: -60, w: 320, h: 420 }, { opacity: 0 })]);

/**
 * A function rather than a shared constant, so each prefab gets its own node data. Part 2 appends
 * end3 and end4 after these, which keeps each ending's position under ENDs equal to the number in
 * its name.
 */
const endings1 = (): NodeData[] => [
  picNode("end0", "img/face_window", FULL, { active: false }, [comp("Adaptive")]),
  scareEnding("end1", "img/door_open", "img/stranger"),
  scareEnding("end2", "img/door_open", "img/hands"),
];

/**
 * The controller's references are paths from this root, so renaming or nesting a child breaks
 * them. ctrlProps(3) needs map0 to map2 to exist, which is why map2 is here although its plot
 * starts nothing in this part. ENDs and each ending are inactive separately, so showing one takes
 * both flags. Overlays follow the maps to lie above them.
 */
const part1 = node(PART1, { size: [720, 1280] }, [comp("lv511_5_1_levelCtrl", ctrlProps(3)), comp("LevelCtrl_CommonResult")], [
  node("maps", { size: [720, 1280] }, [], [map0, map1Part1, node("map2", { size: [720, 1280] }, [], [scene("scene0", [picNode("bg", "img/night_room", FULL, {}, [comp("ScreenBleed")])])])]),
  node("ENDs", { size: [720, 1280], active: false }, [comp("Adaptive")], endings1()),
  caption(),
  ruleButton(),
  bubbles(),
  ruleOverlay(1),
  black(),
  marks(),
]);

// ---- part 2 ----

const map1Part2 = node("map1", { size: [720, 1280] }, [], [doorScene("scene0", "mother"), scene("scene1", [picNode("bg", "img/mother_home", FULL, {}, [comp("ScreenBleed")])])]);

/**
 * The room component looks for its controller exactly three parents up: scene1, map2, maps, root.
 * An extra wrapper node would make that lookup fail. It also picks children by index: cabinet 0 is
 * shut and 1 is open, and rabbit 0 is the cut picture. The scissors are listed after the rabbit so
 * that they pass over it while dragged. They and the sunglasses stay inactive until the cabinet is
 * opened.
 */
const room = scene(
  "scene1",
  [
    picNode("bg", "img/night_room", FULL, {}, [comp("ScreenBleed")]),
    picNode("telescope", "img/telescope", art.TELESCOPE),
    picNode("cabinet", "img/cabinet_shut", art.CABINET, {}, [], [
      picNode("shut", "img/cabinet_shut", { ...art.CABINET, x: 0, y: 0 }),
      picNode("open", "img/cabinet_open", { ...art.CABINET, x: 0, y: 0 }, { active: false }),
    ]),
    picNode("rabbit", "img/rabbit", art.RABBIT, {}, [], [picNode("cut", "img/rabbit_cut", { ...art.RABBIT, x: 0, y: 0 }, { active: false })]),
    picNode("spitball", "img/paper_ball", art.PAPER_BALL),
    picNode("sunglasses", "img/sunglasses", art.SUNGLASSES, { active: false }),
    picNode("scissor", "img/scissors", art.SCISSORS, { active: false }),
    fingerGuide("maps/map2/scene1", 2, [art.CABINET.x, art.CABINET.y], [art.RABBIT.x, art.RABBIT.y], "柜子里的剪刀能剪开兔子"),
  ],
  [
    comp("lv511_5_find", {
      scissor: nodeRef("maps/map2/scene1/scissor"),
      rabbit: nodeRef("maps/map2/scene1/rabbit"),
      telescope: nodeRef("maps/map2/scene1/telescope"),
      spitball: nodeRef("maps/map2/scene1/spitball"),
      cabinet: nodeRef("maps/map2/scene1/cabinet"),
      sunglasses: nodeRef("maps/map2/scene1/sunglasses"),
    }),
  ],
);

/**
 * Centres are 220 apart, at -220, 0 and 220; with buttons 200 wide that leaves gaps of 20 and
 * spans -320 to 320, inside the 660 holder.
 */
const switches = (): NodeData =>
  node("btns", { pos: [0, -400], size: [660, 110] }, [], ["开灯", "拉窗帘", "照镜子"].map((t, i) =>
    node(`btn${i}`, { pos: [(i - 1) * 220, 0], size: [200, 96] }, [pic("img/choice")], [textNode("label", t, [0, 0], [180, 80], 34)]),
  ));

/**
 * `room` must stay under this map with the name "scene1", since its references spell out
 * maps/map2/scene1. In the last scene the pictures wait inactive, while the four bursts are active
 * inside an inactive holder, so one flag shows them together. Their offsets are relative to that
 * holder: the first lands at (-160, 170 + 40 = 210).
 */
const map2 = node("map2", { size: [720, 1280] }, [], [
  scene("scene0", [picNode("bg", "img/night_room", FULL, {}, [comp("ScreenBleed")]), picNode("rect", "img/rule_note", art.RULE_NOTE)]),
  room,
  scene("scene2", [
    picNode("bg", "img/wall", FULL, {}, [comp("ScreenBleed")]),
    picNode("hy", "img/portrait_changed", { x: -140, y: 170, w: 192, h: 272 }, { active: false }),
    picNode("g", "img/ghost_mirror", { x: 150, y: 170, w: 192, h: 272 }, { active: false }),
    picNode("gy", "img/glow", { x: -140, y: 170, w: 240, h: 240 }, { active: false }),
    node("bw", { pos: [0, 170], size: [600, 400], active: false }, [], [[-160, 40], [0, -20], [160, 40], [0, 120]].map(([x, y], i) => picNode(`b${i}`, "img/burst", { x, y, w: 120, h: 120 }))),
    switches(),
  ]),
]);

/**
 * Repeats the node names and child order of the bedroom in part 1, but with the girl already up
 * and the sleeping picture off.
 */
const ending4 = (): NodeData =>
  picNode("end4", "img/morning", FULL, { active: false }, [comp("Adaptive")], [
    node("girl", { pos: [art.GIRL_AT.x, art.GIRL_AT.y], size: [art.GIRL_AT.w, art.GIRL_AT.h] }, [], [
      picNode("asleep", "img/girl_asleep", { ...art.GIRL_AT, x: 0, y: 0 }, { active: false }),
      picNode("up", "img/girl_up", { ...art.GIRL_AT, x: 0, y: 0 }, {}, [comp("UIAni_Breathe", { scaleX: 1.01, scaleY: 1.03 })]),
      picNode("wonder", "img/wonder", { ...art.GIRL_AT, x: 0, y: 0 }, { active: false }),
    ]),
    picNode("phoneitem", "img/phone_lying", art.PHONE_ITEM, {}, [], [
      picNode("glow", "img/phone_light", { ...art.PHONE_ITEM, x: 0, y: 0 }, { active: false }),
      picNode("light", "img/phone_light", { ...art.PHONE_ITEM, x: 0, y: 0 }, { active: false }),
    ]),
    picNode("hong", "img/red_glow", FULL, { opacity: 0 }, [comp("Adaptive")]),
  ]);

/**
 * The empty map0 keeps the numbering, so that maps 1 and 2 match the numbers the controller tests
 * and ctrlProps(3) finds its three maps. In the mother's door scene the offsets cancel: "open"
 * sits at 1644.693 - 60 = 1584.693, which puts her at -60, level with the strangers, and the
 * peephole at 0. The controller sets her y to the same FIGURE_Y, so the two constants must agree.
 * Unlike scareEnding, end3 has its figures visible from the start.
 */
const part2 = node(PART2, { size: [720, 1280] }, [comp("lv511_5_2_levelCtrl", ctrlProps(3)), comp("LevelCtrl_CommonResult")], [
  node("maps", { size: [720, 1280] }, [], [node("map0", { size: [720, 1280] }, [], [scene("scene0", [])]), map1Part2, map2]),
  node("ENDs", { size: [720, 1280], active: false }, [comp("Adaptive")], [
    ...endings1(),
    picNode("end3", "img/door_open", FULL, { active: false }, [comp("Adaptive")], [
      node("shade", { size: [720, 1280], opacity: 60 }, [pic("img/red_glow"), comp("Adaptive")]),
      picNode("mother", "img/fake_mother", { x: -120, y: -60, w: 240, h: 420 }),
      picNode("hands", "img/hands", { x: 160, y: -120, w: 320, h: 420 }),
    ]),
    ending4(),
  ]),
  caption(),
  ruleButton(),
  bubbles(),
  ruleOverlay(3),
  black(),
  marks(),
]);

/**
 * Gives 0.2 s per character, punctuation included, less 0.3 s. The line of step 30 has 7
 * characters and gets 1.1 s; the 0.5 s floor only matters below 4 characters, where the result
 * would shrink towards zero or go negative.
 */
const voiceSeconds = (text: string) => Math.max(0.5, text.length * 0.2 - 0.3);

/**
 * Each picture path used by the nodes above needs a matching file here or from commonPictures.
 * Voices are named by step, which is how a step finds its clip; step 23 is dropped because it has
 * none. Object keys are strings, hence the comparison with "23" and the Number() call. The third
 * clip argument cycles through five values by step: step 7 gives 320 + 2 * 25 = 370, and step 10
 * is back at 320.
 */
export default {
  bundle: "511_5",
  files: [
    { path: PART1, data: prefab(PART1, part1) },
    { path: PART2, data: prefab(PART2, part2) },
    ...commonPictures(),
    bubblePictureFile(640, 110, "none"),
    bubblePictureFile(380, 110, "left"),
    spriteFramePng("img/bedroom", art.bedroomPicture()),
    spriteFramePng("img/red_glow", art.redGlowPicture()),
    spriteFramePng("img/girl_asleep", art.girlAsleepPicture()),
    spriteFramePng("img/girl_up", art.girlUpPicture()),
    spriteFramePng("img/wonder", art.wonderPicture()),
    spriteFramePng("img/phone_lying", art.phoneLyingPicture()),
    spriteFramePng("img/phone_light", art.phoneLightPicture()),
    spriteFramePng("img/phone_lock", art.lockScreenPicture()),
    spriteFramePng("img/phone_home", art.homeScreenPicture()),
    spriteFramePng("img/phone_list", art.messageListPicture()),
    ...[0, 1, 2, 3].map((i) => spriteFramePng(`img/msg_row${i}`, art.messageRowPicture(i))),
    spriteFramePng("img/unread", art.unreadDotPicture()),
    spriteFramePng("img/msg_page", art.messagePagePicture()),
    spriteFramePng("img/back", art.backArrowPicture()),
    spriteFramePng("img/window", art.windowPicture()),
    spriteFramePng("img/street", art.streetPicture()),
    spriteFramePng("img/lantern", art.lanternPicture()),
    spriteFramePng("img/hall", art.hallPicture()),
    spriteFramePng("img/door", art.doorPicture()),
    spriteFramePng("img/knock", art.knockPicture()),
    spriteFramePng("img/peephole", art.peepholePicture()),
    spriteFramePng("img/stranger", art.strangerPicture()),
    spriteFramePng("img/mother", art.motherPicture()),
    spriteFramePng("img/mother_home", art.motherHomePicture()),
    spriteFramePng("img/night_room", art.nightRoomPicture()),
    spriteFramePng("img/rule_note", art.ruleNotePicture()),
    spriteFramePng("img/cabinet_shut", art.cabinetPicture(false)),
    spriteFramePng("img/cabinet_open", art.cabinetPicture(true)),
    spriteFramePng("img/rabbit", art.rabbitPicture()),
    spriteFramePng("img/rabbit_cut", art.rabbitCutPicture()),
    spriteFramePng("img/telescope", art.telescopePicture()),
    spriteFramePng("img/paper_ball", art.paperBallPicture()),
    spriteFramePng("img/sunglasses", art.sunglassesPicture()),
    spriteFramePng("img/scissors", art.scissorsPicture()),
    ...[0, 1, 2].map((p) => spriteFramePng(`img/rule_page${p}`, art.rulePagePicture(p))),
    spriteFramePng("img/arrow_left", art.arrowPicture(-1)),
    spriteFramePng("img/arrow_right", art.arrowPicture(1)),
    spriteFramePng("img/close", art.closePicture()),
    spriteFramePng("img/rule_button", art.ruleButtonPicture()),
    spriteFramePng("img/wall", art.wallPicture()),
    spriteFramePng("img/portrait_changed", art.portraitChangedPicture()),
    spriteFramePng("img/ghost_mirror", art.ghostInMirrorPicture()),
    spriteFramePng("img/glow", art.glowPicture()),
    spriteFramePng("img/burst", art.burstPicture()),
    spriteFramePng("img/face_window", art.faceAtWindowPicture()),
    spriteFramePng("img/door_open", art.doorOpenPicture()),
    spriteFramePng("img/hands", art.handsPicture()),
    spriteFramePng("img/fake_mother", art.fakeMotherPicture()),
    spriteFramePng("img/morning", art.morningPicture()),
    ...Object.entries(lv511_5TEXT_CONFIG)
      .filter(([k]) => k !== "23")
      .map(([k, text]) => clip(`lv511_5_${k}`, voiceSeconds(text), 320 + (Number(k) % 5) * 25, 420)),
    clip("lv511_5_sj", 0.8, 900, 1300),
    clip("lv511_5_door", 0.6, 90, 70),
    clip("lv511_5_kb", 1.0, 120, 60),
    clip("lv511_bgm", 4, 98, 104),
  ],
};
