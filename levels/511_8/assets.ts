// Bundle "511_8": the prefab "511_lv_8" (the room in a sideways scroll view with ten spots, the
// floor, the eye, the candle, its ghost and the match; the icon bar with named slots; the mirror
// popup; the sliding finger guide), its pictures and its clips.
import { levelBundleFiles } from "../../tools/levelBundleFiles";
import { toneWav } from "../../tools/gen-media";
import { assetRef, comp, compRef, node, nodeRef } from "../../tools/prefab-builder";
import type { ComponentData, NodeData } from "../../engine/assets/nodeData";
import { FINGER_SIZE, fingerPicture, hintBarPicture } from "../../tools/art/guideFinger";
import { endMarkPicture } from "../../tools/art/endMarks";
import * as art from "./art";

const ROOT = "511_lv_8";
/**
 * Vertical offset shared by the scroll view, its border, the finger guide and the end marks, so
 * that they stay aligned; the popup and the icon bar do not use it.
 */
const WINDOW_Y = 60;
/**
 * Path prefix for the references made from the root. It repeats the node names used further down,
 * so renaming either node means changing it here too.
 */
const C = "scrollView/contents";
const P = "popup";

/** The slot names of the icon bar, in spot order. */
export const SPOT_NAMES = ["人影", "碗中立筷", "镜中人", "棺材", "怪异娃娃", "悬挂的人", "诡异遗像", "猫脸老太太", "引路人", "手掌印"] as const;

type Place = { x: number; y: number; w: number; h: number };
/**
 * The name given here must also be a key of PICTURES, which supplies the painter.
 */
const img = (name: string) => `img/${name}`;
/**
 * CUSTOM sizing lets the node's own size rule, which the ring needs: one 128-unit picture is
 * stretched to a different diameter at each spot. `extra` is spread last, so it can override the
 * defaults.
 */
const picture = (name: string, extra: ComponentTypes["Sprite"] = {}) => comp("Sprite", { spriteFrame: assetRef(img(name), "SpriteFrame"), sizeMode: "CUSTOM", ...extra });
/**
 * Builds a node from one of art's places. A null picture name gives a node with no sprite, used
 * for tap areas and for parents that only group their children.
 */
const at = (name: string, p: Place, pictureName: string | null, opts: { active?: boolean } = {}, children: NodeData[] = [], comps: ComponentData[] = []) =>
  node(name, { pos: [p.x, p.y], size: [p.w, p.h], ...opts }, [...(pictureName ? [picture(pictureName)] : []), ...comps], children);
const hidden = { active: false };

function spot(i: number): NodeData {
  const p = art.SPOTS[i];
  // The ring is a square around the longer side plus 20: spot 0 (120 by 210) gets 230, spot 3 (240
  // by 70) gets 260.
  const d = Math.max(p.w, p.h) + 20;
  // The ring is active from the start but invisible, because a radial fill with range 0 draws
  // nothing; raising fillRange draws it in.
  return at(`spot${i}`, p, null, {}, [
    node("quan", { size: [d, d] }, [picture("quan", { type: "FILLED", fillType: "RADIAL", fillCenter: [0.5, 0.5], fillStart: 0, fillRange: 0 })]),
  ]);
}

/**
 * At x = (1600 - 720) / 2 = 440 the room's left edge lies at 440 - 800 = -360, the window's left
 * edge, so the level opens on the left end. Sibling order matters: "diban" covers the coffin
 * painted into the room picture, and the match lies above the spots. The ghost takes spot 8's
 * position but its picture's size, 120 by 180 instead of 90 by 170.
 */
const room = node("contents", { pos: [(art.ROOM_W - art.WINDOW_W) / 2, 0], size: [art.ROOM_W, art.ROOM_H] }, [], [
  node("room", { size: [art.ROOM_W, art.ROOM_H] }, [picture("room")]),
  at("diban", art.FLOOR, "floor"),
  at("greateye", art.EYE, null, {}, [node("look0", { size: [art.EYE.w, art.EYE.h] }, [picture("eye0")]), node("look1", { size: [art.EYE.w, art.EYE.h], active: false }, [picture("eye1")])]),
  at("candle", art.CANDLE, "candle", {}, [node("flame", { pos: [0, 40], size: [30, 40], active: false }, [picture("flame")])]),
  at("ghost", { ...art.SPOTS[8], w: 120, h: 180 }, "ghost", hidden),
  node("findLayer", { size: [art.ROOM_W, art.ROOM_H] }, [], art.SPOTS.map((_, i) => spot(i))),
  at("match", art.MATCH, "match"),
]);

/**
 * The bar picture draws each box from p.y - 16 to p.y + 48, so its centre is p.y + 16, where the
 * icon goes. In the first row p.y is 48: the icon sits at 64 and its name at 16, just under the
 * box.
 */
const slots = node(
  "slots",
  { size: art.ICONS_BAR_SIZE },
  [],
  art.SLOT_PLACES.map((p, i) =>
    node(`icon${i}`, { pos: [p.x, p.y + 16], size: [64, 64] }, [picture(`icon${i}`), comp("lv511_8_icon")], [
      node("name", { pos: [0, -48], size: [136, 28], color: "#f4e8c8" }, [comp("Label", { string: SPOT_NAMES[i], fontSize: 20, horizontalAlign: "CENTER", verticalAlign: "CENTER" })]),
    ]),
  ),
);

/**
 * A piece already in place, hidden at first. Its position is relative to the glass and matches a
 * hole painted in the cracked picture.
 */
const piece = (i: number) => {
  const p = art.PIECE_PLACES[i];
  return node(`piece${i}`, { pos: [p.x, p.y], size: art.PIECE_SIZE, active: false }, [picture("piece")]);
};
/**
 * Node names count from 1 but ids from 0: "debris1" has id 0 and targets "piece0". The target path
 * must follow the nesting inside the popup.
 */
const loosePiece = (i: number) => {
  const p = art.LOOSE_PIECES[i];
  return node(`debris${i + 1}`, { pos: [p.x, p.y], size: art.PIECE_SIZE, active: false }, [
    picture("piece"),
    comp("lv511_8_moveitem", { id: i, rect: nodeRef(`${P}/splintejglass/debris/piece${i}`), level: compRef(".", "lv511_8_levelCtrl") }),
  ]);
};
const g = art.POPUP_GLASS;
/**
 * The shade comes first so that it lies behind the mirror and keeps touches from the room. Both
 * mirrors use the same rectangle, so one can replace the other in place. The loose pieces are
 * children of the popup, not of the glass, so their coordinates differ from those of their
 * targets: piece 0 at y 70 in the glass is at 70 + 150 = 220 here.
 */
const popup = node(P, { size: [720, 1280], active: false }, [], [
  node("shade", { size: [720, 1280] }, [picture("shade"), comp("BlockInputEvents"), comp("Adaptive")]),
  at("glass", g, "glass", {}, [
    node("ghostfemale", { size: [260, 340], active: false }, [picture("ghost_woman")]),
    node("charm1", { pos: [0, 40], size: [300, 80] }, [picture("charm1")]),
    node("charm", { size: [90, 300] }, [picture("charm")]),
  ]),
  at("splintejglass", g, null, hidden, [node("cracked", { size: [g.w, g.h] }, [picture("cracked")]), node("debris", { size: [g.w, g.h] }, [], [piece(0), piece(1)])]),
  loosePiece(0),
  loosePiece(1),
]);

/**
 * The finger starts at startPos and travels left, the drag that brings the room's right side into
 * view.
 */
const guide = node(
  "gudie",
  { pos: [0, WINDOW_Y], size: [10, 10] },
  [comp("lv501_gudie_move", { hint: nodeRef("gudie/hint"), finger: nodeRef("gudie/finger"), startPos: [170, -150], endPos: [-170, -150] })],
  [
    node("hint", { pos: [0, 280], size: [560, 64] }, [picture("hint_bar")], [
      node("lbl", { size: [540, 50], color: "#ffffff" }, [comp("Label", { string: "场景可拖动，点击找到诡异之处", fontSize: 28, horizontalAlign: "CENTER", verticalAlign: "CENTER" })]),
    ]),
    node("finger", { pos: [170, -150], size: FINGER_SIZE, anchor: [0.5, 1] }, [picture("finger")]),
  ],
);

/**
 * Three things hide a mark at first: it is inactive, fully transparent and at half size. Showing
 * it means changing the first two at least.
 */
const endMark = (name: string, pictureName: string) => node(name, { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture(pictureName)]);

/**
 * The references are paths of node names, so moving or renaming a node below means updating them
 * here. Later children draw over earlier ones: the border frames the scroll view, the popup covers
 * the room and the icon bar, and the end marks come last. With cancelInnerEvents off, scrolling
 * does not cancel touches already begun on nodes inside the room.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("lv511_8_levelCtrl", {
      findLayer: nodeRef(`${C}/findLayer`),
      icons_bar: nodeRef("icons_bar"),
      diban: nodeRef(`${C}/diban`),
      greateye: nodeRef(`${C}/greateye`),
      scene: nodeRef(`${C}/room`),
      match: nodeRef(`${C}/match`),
      candle: nodeRef(`${C}/candle`),
      ghost: nodeRef(`${C}/ghost`),
      contents: compRef("scrollView", "ScrollView"),
      popup: nodeRef(P),
      glass: nodeRef(`${P}/glass`),
      splintejglass: nodeRef(`${P}/splintejglass`),
      debris1: nodeRef(`${P}/debris1`),
      debris2: nodeRef(`${P}/debris2`),
      charm: nodeRef(`${P}/glass/charm`),
      charm1: nodeRef(`${P}/glass/charm1`),
      ghostfemale: nodeRef(`${P}/glass/ghostfemale`),
    }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
  ],
  [
    node("bj", { size: [720, 1280] }, [picture("bj"), comp("ScreenBleed")]),
    node(
      "scrollView",
      { pos: [0, WINDOW_Y], size: [art.WINDOW_W, art.WINDOW_H] },
      [comp("Mask"), comp("ScrollView", { content: nodeRef(`scrollView/contents`), horizontal: true, vertical: false, elastic: false, cancelInnerEvents: false, brake: 0.6 })],
      [room],
    ),
    node("border", { pos: [0, WINDOW_Y], size: [art.WINDOW_W, art.WINDOW_H] }, [picture("border")]),
    node("icons_bar", { pos: [0, -505], size: art.ICONS_BAR_SIZE }, [], [node("bg", { size: art.ICONS_BAR_SIZE }, [picture("icons_bar")]), slots]),
    guide,
    popup,
    node("ui", { pos: [0, WINDOW_Y], size: [720, 720] }, [], [endMark("dd", "dd"), endMark("xx", "xx")]),
  ],
);

/**
 * The values are functions, so listing a picture here does not paint it. The icon entries follow
 * SPOT_NAMES by index, so a new name also needs an entry in art's spots, painters, icon fits and
 * slot places.
 */
const PICTURES: Record<string, () => Uint8Array> = {
  bj: art.backdropPicture,
  room: art.roomPicture,
  floor: art.floorPicture,
  eye0: () => art.eyePicture(-1),
  eye1: () => art.eyePicture(1),
  candle: art.candlePicture,
  flame: art.flamePicture,
  ghost: art.ghostPicture,
  match: art.matchPicture,
  quan: art.ringPicture,
  border: art.windowFrame,
  icons_bar: art.iconBarPicture,
  shade: art.shadePicture,
  glass: art.glassPicture,
  ghost_woman: art.ghostWomanPicture,
  charm: art.charmPicture,
  charm1: art.charm1Picture,
  cracked: art.crackedPicture,
  piece: art.piecePicture,
  finger: fingerPicture,
  hint_bar: () => hintBarPicture(560, 64),
  dd: () => endMarkPicture("tick"),
  xx: () => endMarkPicture("cross"),
  ...Object.fromEntries(SPOT_NAMES.map((_, i) => [`icon${i}`, () => art.iconPicture(i)])),
};

/**
 * Unlike the pictures, these tones are generated as soon as the module loads.
 */
const CLIPS: Array<[string, Uint8Array]> = [
  ["lv511_8_1", toneWav(0.8, 196, 150, 0.3)],
  ["lv511_8_2", toneWav(0.6, 260, 520, 0.25)],
  ["lv511_8_plate_long", toneWav(0.9, 1400, 300, 0.3)],
  ["lv306_1_2", toneWav(2.4, 110, 98, 0.2)],
];

export default levelBundleFiles("511_8", level, PICTURES, CLIPS);
