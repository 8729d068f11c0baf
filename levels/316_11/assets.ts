// Bundle "316_11": the prefab "316_lv_11" (a room that scrolls sideways with ten things to
// renovate, a pile of banknotes, a counter of ten, two speech bubbles and a finger hint), its
// placeholder pictures and the twelve clips of its "sound" folder.
import { spriteFramePng, type BundleSpec } from "../../tools/build-assets";
import { toneWav } from "../../tools/gen-media";
import { comp, compRef, handler, node, nodeRef, prefab } from "../../tools/prefab-builder";
import { endMarkPicture } from "../../tools/art/endMarks";
import { picture, resultMarks, speechBubble } from "../../tools/kit316-prefab";
import { avatarPicture, bubblePicture, fingerPicture } from "../../tools/art/kit316";
import { AudioConfig_316 } from "../../kit316";
import {
  NOTE_H,
  NOTE_W,
  ROOM_H,
  ROOM_W,
  THINGS,
  WINDOW_H,
  WINDOW_W,
  backdropPicture,
  banknotePicture,
  cabinetPicture,
  catPicture,
  coinsPicture,
  dishesPicture,
  doorPicture,
  floorPicture,
  framePicture,
  manPicture,
  tablePicture,
  wallPicture,
  womanPicture,
  type ThingPlace,
} from "./art";

/**
 * The root node and the prefab's file share this name, and the prefab list in bundle.ts spells it
 * out again, so all of them change together.
 */
const ROOT = "316_lv_11";
/**
 * Height of the window's centre. The scroll view and the guide are both placed here with the same
 * size, so a point such as PILE is the same spot in either node's space.
 */
const WINDOW_Y = 40;
/** The pile, in the scroll view's space (bottom left of the window). */
const PILE: [number, number] = [-250, -265];
/**
 * Notes in the pile. Their x steps through -12, -6 and 0 while y climbs 3.5 a note, so note_10 (i
 * = 9) lies at -12, 15.5 with angle 4. The counter's starting text "(10/10)" is written out
 * separately and has to follow this number.
 */
const NOTES = 10;


/** Old and new pictures of each thing, by id. */
const LOOKS: Record<number, (renovated: boolean) => Uint8Array> = {
  1: wallPicture,
  2: doorPicture,
  3: cabinetPicture,
  4: catPicture,
  5: tablePicture,
  6: dishesPicture,
  7: floorPicture,
  8: coinsPicture,
  9: womanPicture,
  10: manPicture,
};

/**
 * Reads the number after the last underscore of a thing's name: a name ending in "_7" gives 7. The
 * id chooses the painter in LOOKS, the picture paths and the place in DRAW_ORDER, so a name with
 * no number there would give NaN and find no painter.
 */
const idOf = (t: ThingPlace) => Number(t.name.split("_").pop());

/** A thing: its own sprite (old look) with the new look as a child, or old and new looks as its first and last child. */
function thingNode(t: ThingPlace) {
  const id = idOf(t);
  const size: [number, number] = [t.w, t.h];
  // Wall and floor get a new look of the filled kind, starting at fill range 0. Switching that
  // node on is therefore not enough to show it; the range has to be raised too.
  const filled = id === 1 || id === 7;
  const newLook = node("new", { size, active: false }, [picture(`img/thing_${id}_new`, filled ? { type: "FILLED", fillType: "HORIZONTAL", fillRange: 0 } : {})]);
  const state = comp("316_StateCom", { id, state: 0 });
  // Here the old picture sits on the parent of the new one, so hiding the node would take the new
  // look with it. In the other form the two are siblings and can be switched one by one.
  if (t.ownSprite) return node(t.name, { pos: [t.x, t.y], size }, [picture(`img/thing_${id}_old`), state], [newLook]);
  return node(t.name, { pos: [t.x, t.y], size }, [state], [node("old", { size }, [picture(`img/thing_${id}_old`)]), newLook]);
}

/** Drawn back to front: wall, floor, then the furniture, the couple last. */
const DRAW_ORDER = [1, 7, 2, 3, 8, 5, 6, 4, 9, 10];


/**
 * Paths given to compRef, nodeRef and handler count from this root, with "." for the root itself,
 * so a renamed or moved child needs its paths changed as well. Inside the scroll view the children
 * after "room" are drawn over it. DRAW_ORDER decides which things get a node: an id left out has
 * pictures but no place in the room, and an id without a thing makes the build throw.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("316_11_LevelCtrl", {
      dialogSys: compRef(".", "316_DialogSys"),
      stateNodeSys: compRef(".", "316_StateNodeSys"),
      scrollView: compRef("scrollView", "ScrollView"),
      moneyPile: nodeRef("scrollView/moneyPile"),
      money: nodeRef("scrollView/money"),
      count: compRef("count", "316_FloatCount"),
      guideNode: nodeRef("guide"),
    }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
    comp("316_11_Ani", { stateNodeSys: compRef(".", "316_StateNodeSys") }),
    comp("316_StateNodeSys"),
    comp("316_DialogSys"),
  ],
  [
    node("bj", { size: [720, 1280] }, [picture("img/bj"), comp("ScreenBleed")]),
    node(
      "scrollView",
      { pos: [0, WINDOW_Y], size: [WINDOW_W, WINDOW_H] },
      [comp("Mask"), comp("ScrollView", { content: nodeRef("scrollView/room"), horizontal: true, vertical: false, inertia: false, elastic: false })],
      [
        // Left edges meet: the room starts scrolled to its left end.
        node("room", { pos: [(ROOM_W - WINDOW_W) / 2, 0], size: [ROOM_W, ROOM_H] }, [], DRAW_ORDER.map((id) => thingNode(THINGS.find((t) => idOf(t) === id)!))),
        node("frame", { size: [WINDOW_W, WINDOW_H] }, [picture("img/frame")]),
        node(
          "moneyPile",
          { pos: PILE, size: [NOTE_W + 30, NOTE_H + 40] },
          [],
          Array.from({ length: NOTES }, (_, i) => node(`note_${i + 1}`, { pos: [-12 + (i % 3) * 6, -16 + i * 3.5], size: [NOTE_W, NOTE_H], angle: (i % 2 ? 4 : -3) }, [picture("img/banknote")])),
        ),
        node("money", { active: false, size: [NOTE_W, NOTE_H] }, [picture("img/banknote")]),
      ],
    ),
    node("count", { pos: [0, WINDOW_Y - WINDOW_H / 2 - 50], size: [240, 64] }, [comp("316_FloatCount", { count: compRef("count/num", "Label"), createPos: nodeRef("count/floats"), aniOpration: { createPos: [0, 10], stayTime: 0.5, moveSpeed: 110, moveDir: [0, 1] } })], [
      node("num", { size: [240, 64], color: "#ffffff" }, [
        comp("Label", { string: "(10/10)", fontSize: 44, horizontalAlign: "CENTER", verticalAlign: "CENTER", enableBold: true }),
        comp("LabelOutline", { color: "#7a3a14", width: 3 }),
      ]),
      node("floats", { size: [0, 0] }),
    ]),
    speechBubble("dialog_0", 0, "left", [40, -480], "img/face_woman"),
    speechBubble("dialog_1", 1, "right", [-40, -600], "img/face_man"),
    node("guide", { pos: [0, WINDOW_Y], size: [WINDOW_W, WINDOW_H] }, [
      comp("316_Guide", {
        guide: nodeRef("guide/shouzhi"),
        guideType: "SLIDE",
        startPos: [PILE[0] + 20, PILE[1] - 20],
        endPos: [-150, -130],
        moveSpeed: 260,
        onLoadCall: true,
        isScale: true,
        targetScale: 1.2,
        endCall: [handler("guide", "316_Guide", "showGuide")],
      }),
    ], [
      node("tip", { pos: [0, WINDOW_H / 2 - 50], size: [440, 60], color: "#ffffff" }, [
        comp("Label", { string: "拖动帮大嫂花钱", fontSize: 36, horizontalAlign: "CENTER", verticalAlign: "CENTER", enableBold: true }),
        comp("LabelOutline", { color: "#7a3a14", width: 3 }),
      ]),
      node("shouzhi", { pos: [PILE[0] + 20, PILE[1] - 20], size: [80, 100], anchor: [0.3, 0.95] }, [picture("img/finger")]),
    ]),
    resultMarks([0, WINDOW_Y]),
  ],
);

/** The clips of the "sound" folder: the level's voices and the money sound. */
function clips() {
  const voices = Object.values(AudioConfig_316[11]);
  // The money clip is picked out by name, while the voices differ by index: voice i = 4 calls
  // toneWav with 0.9 + 1 * 0.2 = 1.1, 380 and 440.
  return [...voices, AudioConfig_316.money].map((name, i) => ({
    path: `sound/${name}`,
    type: "AudioClip",
    file: `sound/${name}.wav`,
    data: name === AudioConfig_316.money ? toneWav(0.3, 1200, 1800) : toneWav(0.9 + (i % 3) * 0.2, 300 + i * 20, 360 + i * 20),
  }));
}

/**
 * Built in full when the module loads. The picture paths must match the ones thingNode asks for,
 * such as img/thing_7_old and img/thing_7_new, and a thing whose id has no entry in LOOKS throws
 * here.
 */
const description: BundleSpec = {
  bundle: "316_11",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    ...THINGS.flatMap((t) => [spriteFramePng(`img/thing_${idOf(t)}_old`, LOOKS[idOf(t)](false)), spriteFramePng(`img/thing_${idOf(t)}_new`, LOOKS[idOf(t)](true))]),
    spriteFramePng("img/banknote", banknotePicture()),
    spriteFramePng("img/bj", backdropPicture()),
    spriteFramePng("img/frame", framePicture()),
    spriteFramePng("img/bubble_left", bubblePicture("left")),
    spriteFramePng("img/bubble_right", bubblePicture("right")),
    spriteFramePng("img/face_woman", avatarPicture({ skin: "#ffd8b8", hair: "#4a2a18", long: true })),
    spriteFramePng("img/face_man", avatarPicture({ skin: "#f0c8a0", hair: "#1a1a1a" })),
    spriteFramePng("img/finger", fingerPicture()),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
    ...clips(),
  ],
};

export default description;
