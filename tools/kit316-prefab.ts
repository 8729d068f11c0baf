// Prefab pieces the series-316 level descriptions share: a picture sprite, a speech bubble with
// the speaker's face beside it, and the result reporter's "ui" marks.
import { BUBBLE_H, BUBBLE_W } from "./art/kit316";
import { assetRef, comp, compRef, node } from "./prefab-builder";


/** A sprite showing a picture of the bundle at the node's own size. */
export const picture = (path: string, props: Record<string, unknown> = {}) => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: "CUSTOM", ...props });

/** A bubble of speaker `id` at `pos` (the prefab root's child `name`), its tail and face on `side`. */
export function speechBubble(name: string, id: number, side: "left" | "right", pos: [number, number], avatar: string) {
  const s = side === "left" ? -1 : 1;
  return node(name, { pos, size: [BUBBLE_W, BUBBLE_H + 20] }, [picture(`img/bubble_${side}`), comp("316_DialogCom", { id, text: compRef(`${name}/text`, "Label") })], [
    node("text", { pos: [0, 4], size: [BUBBLE_W - 40, BUBBLE_H - 30], color: "#3a2a20" }, [
      comp("Label", { string: "", fontSize: 30, horizontalAlign: "CENTER", verticalAlign: "CENTER", overflow: "SHRINK", enableWrapText: true }),
    ]),
    node("face", { pos: [s * (BUBBLE_W / 2 + 10), -BUBBLE_H / 2 - 10], size: [90, 90] }, [picture(avatar)]),
  ]);
}

/** The result reporter's marks: "ui" holding the tick "dd" and the cross "xx", hidden. */
export function resultMarks(pos: [number, number] = [0, 0]) {
  const mark = (name: string, path: string) => node(name, { active: false, opacity: 0, scale: 0.5, size: [160, 160] }, [picture(path)]);
  return node("ui", { pos, size: [720, 720] }, [], [mark("dd", "img/dd"), mark("xx", "img/xx")]);
}
