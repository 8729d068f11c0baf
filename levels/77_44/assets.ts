// Bundle "77_44": the prefab "77_lv_44" (the hall "di" dragged sideways, the lit hall under the
// stencil mask "mask", the magnifier "tool" with its lens square "rect", the valuables under "btn"
// in two groups, the price, the floating price change "title", the counter and the answer list)
// and its placeholder pictures. The lens and the valuables' tap areas are anchored at their lower
// left corners, so a node's position is the corner the lens test measures from.
import { spriteFramePng } from "../../tools/build-assets";
import { assetRef, comp, node, nodeRef, prefab } from "../../tools/prefab-builder";
import { answerNode, endMarks, label, picture, planNode, sharedPictures } from "../../tools/parts/findLevel77";
import { HALL_H, HALL_W, LENS_R, LENS_VALUABLES, SIGHT_VALUABLES, TOOL_SIZE, hallPicture, litHallPicture, magnifierPicture, pricePanelPicture, type Valuable } from "./art";

const ROOT = "77_lv_44";
const CORNER: [number, number] = [0, 0];

function valuable(v: Valuable, group: string) {
  const d = Math.max(v.w, v.h) + 16;
  const path = `btn/${group}/${v.name}`;
  return node(v.name, { pos: [v.x - v.w / 2, v.y - v.h / 2], size: [v.w, v.h], anchor: CORNER }, [
    comp("IconNode_77_44", { icon: nodeRef(`${path}/ring`), icon_sprite: assetRef(`icon/${v.look}`, "SpriteFrame"), str: v.str }),
  ], [node("ring", { pos: [v.w / 2, v.h / 2], size: [d, d] }, [picture("img/ring")])]);
}

const slots = LENS_VALUABLES.length + SIGHT_VALUABLES.length;

const level = node(
  ROOT,
  { size: [720, 1280] },
  [comp("LC_77_44", { mask: nodeRef("mask"), tool: nodeRef("tool"), rect: nodeRef("tool/rect"), answer: nodeRef("answer"), price_lable: nodeRef("price/price_lable") })],
  [
    node("bj", { size: [720, 1280] }, [picture("img/bj"), comp("ScreenBleed")]),
    node("di", { size: [HALL_W, HALL_H] }, [picture("img/hall")]),
    node("mask", { size: [HALL_W, HALL_H] }, [comp("Mask", { type: "GRAPHICS_STENCIL" })], [node("lit", { size: [HALL_W, HALL_H] }, [picture("img/hall_lit")])]),
    node("tool", { pos: [-260, -330], size: [TOOL_SIZE, TOOL_SIZE], anchor: CORNER }, [picture("img/magnifier")], [
      node("rect", { pos: [LENS_R, LENS_R], size: [LENS_R * 2, LENS_R * 2] }),
    ]),
    node("btn", { size: [HALL_W, HALL_H] }, [], [
      node("lens", { size: [HALL_W, HALL_H] }, [], LENS_VALUABLES.map((v) => valuable(v, "lens"))),
      node("sight", { size: [HALL_W, HALL_H] }, [], SIGHT_VALUABLES.map((v) => valuable(v, "sight"))),
    ]),
    node("price", { pos: [0, 310], size: [440, 64] }, [picture("img/price")], [
      node("label", { pos: [-120, 0], size: [150, 50], color: "#f4e0b0" }, [label("总价：", 30)]),
      node("price_lable", { pos: [70, 0], size: [240, 50], color: "#ffe070" }, [label("0", 34, { enableBold: true })]),
    ]),
    node("title", { active: false, size: [300, 60] }, [], [node("lable", { size: [300, 60], color: "#ff5040" }, [label("", 40, { enableBold: true }), comp("LabelOutline", { color: "#ffffff", width: 3 })])]),
    planNode([0, -392]),
    ...answerNode(slots, [0, -525]),
    ...endMarks(),
  ],
);

export default {
  bundle: "77_44",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/hall", hallPicture()),
    spriteFramePng("img/hall_lit", litHallPicture()),
    spriteFramePng("img/magnifier", magnifierPicture()),
    spriteFramePng("img/price", pricePanelPicture()),
    ...sharedPictures(slots, "#2a1a14", [...LENS_VALUABLES, ...SIGHT_VALUABLES].map((v) => v.look)),
  ],
};
