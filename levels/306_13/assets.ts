// Bundle "306_13": the prefab "306_lv_13" (the entrance hall with its door, the corridor seen
// through the peephole, the two visitors and the ending picture inside a scroll view that zooms
// and pans; the icon bar with three groups of five, the counter, the monologue and speech boxes,
// the answers, the alarm button and the black screen), its placeholder pictures and its clips.
import type { NodeData } from "../../engine/assets/nodeData";
import { spriteFramePng } from "../../tools/build-assets";
import { endMarkPicture } from "../../tools/art/endMarks";
import { flatPicture, panel, toneClip } from "../../tools/art/placeholderParts";
import { assetRef, comp, node, nodeRef, prefab } from "../../tools/prefab-builder";
import { CAT_EYE, COUNTER, CRIME_CLUES, DANGER, DOOR, FIRST_CLUES, ICON_BAR, MONOLOGUE, OPTIONS_Y, PRISONER, SECOND_CLUES, SPEECH, VISITOR, WINDOW, type Spot } from "./layout";
import * as art from "./art/pictures";
import { FOLDER_CLIPS } from "./sounds";

/**
 * Names both the root node and the prefab's path, and is the name that bundle.ts lists under
 * prefabs, so the two must change together.
 */
const ROOT = "306_lv_13";
/**
 * The window, the scroll content and the full-scene nodes share this size, so at zoom 1 the
 * content fills the window exactly and has no room to scroll.
 */
const SCENE: [number, number] = [WINDOW.w, WINDOW.h];

/**
 * CUSTOM keeps the size given to the node and stretches the picture to it, so a picture need not
 * be drawn at the size it is shown.
 */
const picture = (path: string) => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: "CUSTOM" });
/**
 * SHRINK reduces text that does not fit the node's box, so every node carrying a label needs a
 * sensible size. `extra` is spread last and can override any default here.
 */
const label = (text: string, fontSize: number, extra: Record<string, unknown> = {}) =>
  comp("Label", { string: text, fontSize, lineHeight: fontSize + 8, horizontalAlign: "CENTER", verticalAlign: "CENTER", overflow: "SHRINK", enableWrapText: true, ...extra });
/**
 * A clue is a bare, named area with no sprite: the clue itself is painted into the parent's
 * picture from the same Spot. Moving a Spot in the layout therefore moves the painting and the
 * area together.
 */
const clue = (n: number, s: Spot) => node(String(n), { pos: [s.x, s.y], size: [s.w, s.h] });

/**
 * Entry k captions icon_(k+1) and must stand in the same order as the painters in clueIconPicture.
 * The list's length also sets how many icon pictures are written below.
 */
const ICON_TITLES = ["血刀", "脚印", "手套", "烟头", "工作证", "伤口", "血迹", "抓痕", "纽扣", "刀柄", "假证件", "黑手套", "绳子", "香烟", "扳手"];
/**
 * Used for the icon nodes and for the slots painted into the bar, which keeps each icon centred on
 * its slot.
 */
const SLOT_XS = [-240, -120, 0, 120, 240];

/**
 * Builds one bar of five icons for group g, counted from 0. The groups lie on top of each other at
 * the same place, so they are told apart by which one is active.
 */
function iconGroup(g: number): NodeData {
  return node(`icons_${g}`, { size: [WINDOW.w, ICON_BAR.h] }, [], SLOT_XS.map((x, i) => {
    // Clue numbers run on across the groups: g = 0 gives 1 to 5, and g = 2 with i = 0 gives 2 * 5
    // + 0 + 1 = 11.
    const n = g * 5 + i + 1;
    // The height 14 is the middle of the painted slot, which reaches from -32 to 60. An 84 icon in
    // a 92 slot leaves a 4 unit margin on each side.
    return node(`icon_${n}`, { pos: [x, 14], size: [84, 84] }, [picture(`img/icon_${n}`)], [
      node("title", { pos: [0, -60], size: [110, 28], color: "#f0f0f0" }, [label(ICON_TITLES[n - 1], 20)]),
    ]);
  }));
}

/**
 * Stands a visitor in the doorway. `first` is the number of its first clue: 6 names the areas "6"
 * to "10", 11 names them "11" to "15". The raised weapon is a child that starts inactive, so it
 * moves with the visitor.
 */
const visitor = (name: string, clues: readonly Spot[], first: number, danger: string) =>
  node(name, { pos: [DOOR.x, DOOR.y], size: [VISITOR.w, VISITOR.h] }, [picture(`img/${name}`)], [
    ...clues.map((s, i) => clue(first + i, s)),
    node("danger", { active: false, pos: [DANGER.x, DANGER.y], size: [DANGER.w, DANGER.h] }, [picture(`img/${danger}`)]),
  ]);

/**
 * Sibling order is drawing order. The opaque hall covers the corridor until it is hidden, the door
 * comes after both visitors and so is drawn over them, and the ending lies on top of everything
 * once active.
 */
const scene = node("contentNode", { size: SCENE }, [], [
  node("out", { size: SCENE }, [picture("img/out")], [
    node("crime_scene", { size: SCENE }, [picture("img/crime_scene")], [
      ...CRIME_CLUES.map((s, i) => clue(i + 1, s)),
      node("prisoner", { pos: [PRISONER.x, PRISONER.y], size: [PRISONER.w, PRISONER.h] }, [], [
        node("look", { active: false, size: [PRISONER.w, PRISONER.h] }, [picture("img/prisoner_look")]),
        node("crouch", { size: [PRISONER.w, PRISONER.h] }, [picture("img/prisoner_crouch")]),
      ]),
    ]),
  ]),
  node("inside", { size: SCENE }, [picture("img/inside")], [
    visitor("first", FIRST_CLUES, 6, "knife_raised"),
    visitor("second", SECOND_CLUES, 11, "hammer_raised"),
    node("door", { pos: [DOOR.x, DOOR.y], size: [DOOR.w, DOOR.h] }, [picture("img/door")], [
      node("cat_eye", { pos: [CAT_EYE.x, CAT_EYE.y], size: [CAT_EYE.w, CAT_EYE.h] }),
      node("effect", { size: [DOOR.w + 80, DOOR.h] }, [picture("img/knock")]),
    ]),
  ]),
  node("end", { active: false, size: SCENE }, [picture("img/end")]),
]);

/**
 * `name` becomes the node's name, "0" or "1", and `color` picks the picture, so a new colour needs
 * its own img/button_ file in the list below.
 */
const button = (name: string, x: number, text: string, color: string) =>
  node(name, { pos: [x, 0], size: [240, 86] }, [picture(`img/button_${color}`)], [
    node("lbl", { size: [220, 70], color: "#ffffff" }, [label(text, 32, { enableBold: true })]),
  ]);

/**
 * Starts inactive, fully transparent and at half size, so activating the node alone shows nothing;
 * its opacity has to be raised as well.
 */
const endMark = (name: string, path: string) => node(name, { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture(path)]);

/**
 * The nodeRef strings are paths from this root, so renaming or moving a node means changing its
 * path here too. Panning and resizing belong to "content" while zooming belongs to "contentNode"
 * inside it, hence the two nested nodes. The black screen follows the play area and the bar so
 * that it covers them, and only "ui" is drawn above it.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("306_13_LevelCtrl", {
      contentNode: nodeRef("scrollView/content/contentNode"),
      iconBarNode: nodeRef("iconBar"),
      dialogNode: nodeRef("speech"),
      markSpriteFrame: assetRef("img/mark", "SpriteFrame"),
      blackMaskNode: nodeRef("blackMask"),
      monologueNode: nodeRef("monologue"),
      alarmBtnNode: nodeRef("alarmBtn"),
      clueNumNode: nodeRef("clueNum"),
      optionNode: nodeRef("options"),
    }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
  ],
  [
    node("bj", { size: [720, 1280] }, [picture("img/backdrop"), comp("ScreenBleed")]),
    node(
      "scrollView",
      { pos: [WINDOW.x, WINDOW.y], size: SCENE },
      [comp("Mask"), comp("ScrollView", { content: nodeRef("scrollView/content"), horizontal: true, vertical: true, inertia: false, elastic: false })],
      [node("content", { size: SCENE }, [], [scene])],
    ),
    node("speech", { pos: [SPEECH.x, SPEECH.y], size: [SPEECH.w, SPEECH.h] }, [picture("img/speech")], [
      node("lbl", { size: [SPEECH.w - 40, SPEECH.h - 24], color: "#202020" }, [label("", 28, { enableBold: true })]),
    ]),
    node("monologue", { pos: [MONOLOGUE.x, MONOLOGUE.y], size: [MONOLOGUE.w, MONOLOGUE.h] }, [picture("img/monologue")], [
      node("lbl", { size: [MONOLOGUE.w - 40, MONOLOGUE.h - 20], color: "#ffffff" }, [label("", 28)]),
    ]),
    node("options", { pos: [0, OPTIONS_Y], size: [600, 100] }, [], [button("0", -150, "在 家", "green"), button("1", 150, "不 在 家", "blue")]),
    node("alarmBtn", { pos: [0, OPTIONS_Y], size: [260, 110] }, [picture("img/alarm")], [
      node("lbl", { pos: [22, 0], size: [190, 60], color: "#ffffff" }, [label("立即举报", 32, { enableBold: true })]),
    ]),
    node("clueNum", { pos: [COUNTER.x, COUNTER.y], size: [200, 50], color: "#ffffff" }, [
      label("5/5", 40, { enableBold: true }),
      comp("LabelOutline", { color: "#202020", width: 3 }),
    ]),
    node("iconBar", { pos: [0, ICON_BAR.y], size: [WINDOW.w, ICON_BAR.h] }, [], [
      node("bg", { size: [WINDOW.w, ICON_BAR.h] }, [picture("img/icon_bar")]),
      iconGroup(0),
      iconGroup(1),
      iconGroup(2),
    ]),
    node("blackMask", { size: [720, 1280] }, [picture("img/black"), comp("BlockInputEvents"), comp("Adaptive")], [
      node("lbl", { size: [600, 100], color: "#ffffff" }, [label("", 48, { enableBold: true })]),
    ]),
    node("ui", { pos: [0, WINDOW.y], size: [720, 720] }, [], [endMark("dd", "img/dd"), endMark("xx", "img/xx")]),
  ],
);

/** An alarm button: a red siren beside its caption. */
function alarmPicture(): Uint8Array {
  // The raster's origin is its centre, so the siren at negative x sits on the left; the caption
  // node is shifted 22 to the right to make room for it.
  const r = panel(260, 110, "#d02020", "#ffffff", 50, 5);
  r.rect(-110, -20, 44, 30, [250, 220, 60, 255], 14);
  r.rect(-116, -28, 56, 10, [60, 60, 60, 255], 4);
  return r.png();
}

/** The icon bar: a dark strip with five slots. */
function iconBarPicture(): Uint8Array {
  const r = panel(WINDOW.w, ICON_BAR.h, "#26303a", "#101418", 20, 6);
  // Each slot starts 46 left of its icon's centre and is 92 wide. Its vertical middle, -32 + 46 =
  // 14, is the y at which iconGroup places the icons.
  for (const x of SLOT_XS) r.rect(x - 46, -32, 92, 92, [60, 72, 84, 255], 14);
  return r.png();
}

/** Tones of the clips that are no voice line: the music and the clue chime. */
const OWN_TONES: Readonly<Record<string, [seconds: number, hz: number, toHz: number]>> = { lv306_1_2: [2, 174, 196], lv306_1_3: [0.3, 880, 1320] };

/** The clips of the sound table the folder holds; voice line n's tone rises with n. */
function soundFiles() {
  // Covers only the clips the folder holds, as the ones declared absent are already filtered out
  // of FOLDER_CLIPS.
  return FOLDER_CLIPS.map((name) => {
    // The lookup gives undefined for a voice line. A clip whose name lacks the "lv306_13_" prefix
    // must have an entry in OWN_TONES, because the numbering below relies on that prefix.
    const own = OWN_TONES[name];
    if (own) return toneClip(name, ...own);
    // "lv306_13_7" gives i = 6, and so a tone from 420 to 460 Hz; the last voice, 23, runs from
    // 740 to 780 Hz.
    const i = Number(name.slice("lv306_13_".length)) - 1;
    return toneClip(name, 0.6, 300 + i * 20, 340 + i * 20);
  });
}

/**
 * Every path used by an assetRef above needs its picture in this list under exactly the same name.
 * Icon pictures are numbered from 1, while clueIconPicture counts from 0.
 */
export default {
  bundle: "306_13",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/inside", art.insidePicture()),
    spriteFramePng("img/door", art.doorPicture()),
    spriteFramePng("img/knock", art.knockPicture()),
    spriteFramePng("img/out", art.outPicture()),
    spriteFramePng("img/crime_scene", art.crimeScenePicture()),
    spriteFramePng("img/prisoner_crouch", art.prisonerCrouchPicture()),
    spriteFramePng("img/prisoner_look", art.prisonerLookPicture()),
    spriteFramePng("img/first", art.firstVisitorPicture()),
    spriteFramePng("img/second", art.secondVisitorPicture()),
    spriteFramePng("img/knife_raised", art.knifeRaisedPicture()),
    spriteFramePng("img/hammer_raised", art.hammerRaisedPicture()),
    spriteFramePng("img/end", art.endPicture()),
    spriteFramePng("img/mark", art.markPicture()),
    ...ICON_TITLES.map((_, k) => spriteFramePng(`img/icon_${k + 1}`, art.clueIconPicture(k))),
    spriteFramePng("img/backdrop", flatPicture("#1a1a20")),
    spriteFramePng("img/black", flatPicture("#000000")),
    spriteFramePng("img/speech", panel(SPEECH.w, SPEECH.h, "#ffffff", "#a01010", 26, 5).png()),
    spriteFramePng("img/monologue", panel(MONOLOGUE.w, MONOLOGUE.h, "#101418", "#c0c8d0", 18, 3).png()),
    spriteFramePng("img/button_green", panel(240, 86, "#3a8a4a", "#ffffff", 40, 5).png()),
    spriteFramePng("img/button_blue", panel(240, 86, "#3a6ab0", "#ffffff", 40, 5).png()),
    spriteFramePng("img/alarm", alarmPicture()),
    spriteFramePng("img/icon_bar", iconBarPicture()),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
    ...soundFiles(),
  ],
};
