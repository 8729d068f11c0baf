// Bundle "306_6": the prefab "306_lv_6" (ten frogs in a wide pond picture that scrolls sideways,
// an icon bar with ten slots and a counter) and its placeholder pictures.
import { spriteFramePng } from "../../tools/build-assets";
import { assetRef, comp, handler, node, nodeRef, prefab } from "../../tools/prefab-builder";
import {
  SCENE_H,
  SCENE_W,
  WINDOW_H,
  WINDOW_W,
  backdropPicture,
  borderPicture,
  endMarkPicture,
  frogIconPicture,
  iconBarPicture,
  markPicture,
  pondPicture,
} from "./art";
import { FROGS, FROG_COUNT } from "./frogs";

/**
 * Serves as file path, prefab name and root node name, and stands again as a literal in bundle.ts;
 * the two must agree.
 */
const ROOT = "306_lv_6";
const WINDOW_Y = 30;
/** Slot centres of the icon bar, in the icon container's space. */
const SLOT_XS = Array.from({ length: FROG_COUNT }, (_, i) => -315 + i * 70);
/** Tap area of a frog's point. */
const POINT_SIZE: [number, number] = [64, 54];

/**
 * CUSTOM keeps the size given on the node, which lets the 36 x 64 backdrop fill 720 x 1280.
 */
const picture = (path: string) => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: "CUSTOM" });

/**
 * n counts from 1: it is the node's name and, less 1, the index into FROGS. The frog's picture
 * coordinates serve unchanged as its position because "points" and "scene" share centre and size.
 * A tap is handed to the controller on the root node.
 */
function frogPoint(n: number) {
  const f = FROGS[n - 1];
  return node(String(n), { pos: [f.x, f.y], size: POINT_SIZE }, [comp("306_6_Tap", { tapEvents: [handler(".", "306_6_LvCtrl", "onFindIcon")] })], [
    node("mark", { size: [0, 0] }),
  ]);
}

/**
 * Icon n takes slot n - 1: x is -315 for n = 1 and 315 for n = 10, a row centred in the bar.
 */
function icon(n: number) {
  return node(`icon${n}`, { pos: [SLOT_XS[n - 1], 0], size: [56, 56] }, [picture("img/icon_frog"), comp("306_6_Icon")]);
}

/**
 * Starts inactive, fully transparent and at half size, so switching it active alone leaves it
 * invisible.
 */
function endMark(name: string, path: string) {
  return node(name, { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture(path)]);
}

/**
 * Later children are drawn over earlier ones, so the border overlaps the scroll view and the end
 * marks lie on top. The contents' x of 440 puts the picture's left edge at 440 - 800 = -360, the
 * window's own. Node references are paths of names from the root: renaming a node means changing
 * its path too.
 */
const level = node(
  ROOT,
  { size: [720, 1280] },
  [
    comp("306_6_LvCtrl", { iconNode: nodeRef("icons/iconNode"), numNode: nodeRef("num"), markSpriteFrame: assetRef("img/mark", "SpriteFrame") }),
    comp("LevelCtrl_CommonResult"),
    comp("ShowTapOnRect"),
  ],
  [
    node("bj", { size: [720, 1280] }, [picture("img/bj"), comp("ScreenBleed")]),
    node(
      "scrollView",
      { pos: [0, WINDOW_Y], size: [WINDOW_W, WINDOW_H] },
      [comp("Mask"), comp("ScrollView", { content: nodeRef("scrollView/contents"), horizontal: true, vertical: false, brake: 0.6 })],
      [
        // Left edges meet: the picture starts scrolled to its left end.
        node("contents", { pos: [(SCENE_W - WINDOW_W) / 2, 0], size: [SCENE_W, SCENE_H] }, [], [
          node("scene", { size: [SCENE_W, SCENE_H] }, [picture("img/scene")]),
          node("points", { size: [SCENE_W, SCENE_H] }, [], FROGS.map((_, i) => frogPoint(i + 1))),
        ]),
      ],
    ),
    node("border", { pos: [0, WINDOW_Y], size: [WINDOW_W, WINDOW_H] }, [picture("img/border")]),
    node("num", { pos: [0, -370], size: [240, 64], color: "#ffffff" }, [
      comp("Label", { string: `${FROG_COUNT}/${FROG_COUNT}`, fontSize: 44, horizontalAlign: "CENTER", verticalAlign: "CENTER", enableBold: true }),
      comp("LabelOutline", { color: "#3a2414", width: 3 }),
    ]),
    node("icons", { pos: [0, -490], size: [720, 130] }, [], [
      node("icons_bar", { size: [720, 130] }, [picture("img/icons_bar")]),
      node("iconNode", { size: [720, 130] }, [], FROGS.map((_, i) => icon(i + 1))),
    ]),
    node("ui", { pos: [0, WINDOW_Y], size: [720, 720] }, [], [endMark("dd", "img/dd"), endMark("xx", "img/xx")]),
  ],
);

/**
 * Each picture's path must equal the one its assetRef uses above. The bar is painted from the same
 * SLOT_XS that places the icons, which keeps slots and icons aligned.
 */
export default {
  bundle: "306_6",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/scene", pondPicture()),
    spriteFramePng("img/mark", markPicture()),
    spriteFramePng("img/icon_frog", frogIconPicture()),
    spriteFramePng("img/icons_bar", iconBarPicture(SLOT_XS)),
    spriteFramePng("img/border", borderPicture()),
    spriteFramePng("img/bj", backdropPicture()),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
  ],
};
