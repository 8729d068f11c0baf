// Description parts shared by the series-77 find prefabs: the counter "plan", the answer list of
// hidden slots (each with "icon" and "lable"), the end marks "dd" and "xx", tap targets whose first
// child is their found ring, and the pictures these parts use.
import { spriteFramePng, type AssetFileSpec } from "../build-assets";
import { assetRef, comp, node } from "../prefab-builder";
import type { NodeData } from "../../engine/assets/nodeData";
import { endMarkPicture } from "../art/endMarks";
import { findableIcon, foundRingPicture, panelPicture, type FindableName } from "../art/findables";
import { Raster, hex } from "../raster";

export const picture = (path: string) => comp("Sprite", { spriteFrame: assetRef(path, "SpriteFrame"), sizeMode: "CUSTOM" });

export function label(text: string, fontSize: number, extra: Record<string, unknown> = {}) {
  return comp("Label", { string: text, fontSize, horizontalAlign: "CENTER", verticalAlign: "CENTER", ...extra });
}

/** The counter: its stored text is overwritten when the level loads. */
export function planNode(pos: [number, number]): NodeData {
  return node("plan", { pos, size: [220, 56], color: "#ffffff" }, [label("9/9", 40, { enableBold: true }), comp("LabelOutline", { color: "#2a1a10", width: 3 })]);
}

export const SLOT_COLS = 5;
const SLOT_W = 130;
const SLOT_H = 104;

/** Slot centres of an answer list of `n` slots in rows of five, in the list's space. */
export function slotPositions(n: number): Array<[number, number]> {
  const rows = Math.ceil(n / SLOT_COLS);
  return Array.from({ length: n }, (_, i) => {
    const row = Math.floor(i / SLOT_COLS);
    const col = i % SLOT_COLS;
    return [(col - (SLOT_COLS - 1) / 2) * SLOT_W, ((rows - 1) / 2 - row) * SLOT_H];
  });
}

/** The answer list: `n` hidden slots over a panel of empty boxes. */
export function answerNode(n: number, pos: [number, number], name = "answer"): NodeData[] {
  const rows = Math.ceil(n / SLOT_COLS);
  const size: [number, number] = [SLOT_COLS * SLOT_W + 20, rows * SLOT_H + 20];
  const slots = slotPositions(n).map((p, i) =>
    node(`slot${i + 1}`, { active: false, pos: p, size: [SLOT_W - 10, SLOT_H - 8] }, [], [
      node("icon", { pos: [0, 14], size: [58, 58] }, [comp("Sprite", { sizeMode: "CUSTOM" })]),
      node("lable", { pos: [0, -32], size: [SLOT_W - 12, 30], color: "#3a2414" }, [label("名字", 22)]),
    ]),
  );
  return [
    node(`${name}_bg`, { pos, size }, [picture("img/answer_bg")]),
    node(name, { pos, size }, [], slots),
  ];
}

/** The success tick "dd" and the fail cross "xx", hidden until a level end shows them. */
export function endMarks(): NodeData[] {
  const mark = (name: string, path: string) => node(name, { active: false, opacity: 0, scale: 0.5, size: [200, 200] }, [picture(path)]);
  return [mark("dd", "img/dd"), mark("xx", "img/xx")];
}

export interface TargetOpts {
  /** Picture the target shows itself (else the thing is painted in the picture below it). */
  look?: string;
  active?: boolean;
  children?: NodeData[];
}

/** A tap target: its first child is the found ring, hidden when it loads. */
export function target(name: string, pos: [number, number], size: [number, number], tap: ReturnType<typeof comp>, opts: TargetOpts = {}): NodeData {
  const d = Math.max(size[0], size[1]) + 16;
  const comps = opts.look ? [picture(opts.look), tap] : [tap];
  return node(name, { pos, size, active: opts.active }, comps, [node("ring", { size: [d, d] }, [picture("img/ring")]), ...(opts.children ?? [])]);
}

/** Pictures every series-77 prefab uses, plus one answer icon per findable named ("icon/<name>"). */
export function sharedPictures(slotCount: number, backdrop: string, icons: readonly FindableName[] = []): AssetFileSpec[] {
  return [
    spriteFramePng("img/bj", new Raster(36, 64, hex(backdrop)).png()),
    spriteFramePng("img/ring", foundRingPicture()),
    spriteFramePng("img/dd", endMarkPicture("tick")),
    spriteFramePng("img/xx", endMarkPicture("cross")),
    spriteFramePng("img/answer_bg", answerBackground(slotCount)),
    ...[...new Set(icons)].map((n) => spriteFramePng(`icon/${n}`, findableIcon(n))),
  ];
}

/** The answer list's panel with an empty box where each slot will show. */
function answerBackground(slotCount: number): Uint8Array {
  const rows = Math.ceil(slotCount / SLOT_COLS);
  const w = SLOT_COLS * SLOT_W + 20;
  const h = rows * SLOT_H + 20;
  const r = new Raster(w, h);
  r.rect(-w / 2, -h / 2, w, h, hex("#6a4424"), 16);
  r.rect(-w / 2 + 4, -h / 2 + 4, w - 8, h - 8, hex("#f3e2c0"), 13);
  for (const [x, y] of slotPositions(slotCount)) r.rect(x - (SLOT_W - 14) / 2, y - (SLOT_H - 12) / 2, SLOT_W - 14, SLOT_H - 12, hex("#e2cc9e"), 10);
  return r.png();
}

export { panelPicture };
