// Bundle "77_32": the prefab "77_lv_32" (a wide street "zi" dragged sideways, ten wrong things on
// it, the counter and the answer list) and its placeholder pictures.
import { spriteFramePng } from "../../tools/build-assets";
import { paintedThingIcon } from "../../tools/art/findables";
import { assetRef, comp, node, prefab } from "../../tools/prefab-builder";
import { answerNode, endMarks, picture, planNode, sharedPictures, target } from "../../tools/parts/findLevel77";
import { ODDITIES, STREET_H, STREET_W, streetPicture } from "./art";

const ROOT = "77_lv_32";
const VIEW_Y = 30;

/**
 * `name` serves as both node name and icon path, so two oddities sharing one would collide on the
 * same icon file.
 */
const targets = ODDITIES.map((o) =>
  target(o.name, [o.x, o.y], [o.w, o.h], comp("IconNode_77_32", { icon_sprite: assetRef(`icon/${o.name}`, "SpriteFrame"), str: o.str })),
);

/**
 * Targets sit three levels below the root (zi, items, target), which fits the controllerDepth of 3
 * in IconNode_77_32; dropping "items" would break that. LC_77_32 counts the answer list's
 * children, so ODDITIES.length also sets how many finds win.
 */
const level = node(ROOT, { size: [720, 1280] }, [comp("LC_77_32")], [
  node("bj", { size: [720, 1280], color: "#2a3a4a" }, [picture("img/bj"), comp("ScreenBleed")]),
  node("zi", { pos: [0, VIEW_Y], size: [STREET_W, STREET_H] }, [picture("img/street")], [node("items", { size: [STREET_W, STREET_H] }, [], targets)]),
  planNode([0, -372]),
  ...answerNode(ODDITIES.length, [0, -520]),
  ...endMarks(),
]);

/**
 * Each oddity's icon is painted here, so sharedPictures gets no list of looks.
 */
export default {
  bundle: "77_32",
  files: [
    { path: ROOT, data: prefab(ROOT, level) },
    spriteFramePng("img/street", streetPicture()),
    ...sharedPictures(ODDITIES.length, "#33465a"),
    ...ODDITIES.map((o) => spriteFramePng(`icon/${o.name}`, paintedThingIcon(o))),
  ],
};
