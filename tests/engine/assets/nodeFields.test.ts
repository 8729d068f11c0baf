// The node field table: every field the builder writes is one the loader reads and instantiate
// copies (the sample table below must name every field, or it does not compile).
import { describe, expect, it } from "vitest";
import { Prefab } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { instantiate } from "../../../engine/assets/instantiate";
import { NODE_FIELD_NAMES, type NodeFieldValues } from "../../../engine/assets/nodeFields";
import type { Node } from "../../../engine/core/Node";
import { node, prefab } from "../../../tools/prefab-builder";
import { makeSource, useSource } from "./fixture";

/**
 * The two numbers of a pair always differ, so a mix-up of x and y or of width and height somewhere
 * on the way would show.
 */
const samples: NodeFieldValues = {
  active: false,
  position: [12, -34],
  size: [56, 78],
  anchor: [0.25, 1],
  scale: [2, 0.5],
  angle: 30,
  opacity: 128,
  color: "#ff8000",
  zIndex: 7,
};

/** What a live node shows of each field, in the data's terms. */
const read: { [K in keyof NodeFieldValues]: (n: Node) => NodeFieldValues[K] } = {
  active: (n) => n.active,
  position: (n) => [n.x, n.y],
  size: (n) => [n.width, n.height],
  anchor: (n) => [n.anchorX, n.anchorY],
  scale: (n) => [n.scaleX, n.scaleY],
  angle: (n) => n.angle,
  opacity: (n) => n.opacity,
  // Pads each channel to two digits, without which 0 would shrink to one: 255, 128, 0 gives
  // "#ff8000". Alpha is left out, as the sample has none.
  color: (n) => "#" + [n.color.r, n.color.g, n.color.b].map((c) => c.toString(16).padStart(2, "0")).join(""),
  zIndex: (n) => n.zIndex,
};

/**
 * Turns the data into JSON text first, so it passes through the parser as a real file would. Takes
 * unknown so that the tests below can hand in wrong values.
 */
async function load(data: unknown): Promise<Prefab> {
  useSource(makeSource({ p: { type: "Prefab", file: "p.prefab.json" } }, { "p.prefab.json": JSON.stringify(data) }));
  return (await assetManager.loadBundleAsync("lv")).loadAsync("p", Prefab);
}

describe("node fields", () => {
  it("go from the builder through the loader into instantiated copies, every one of them", async () => {
    // The builder takes the position under the name pos, while the other fields go in under their
    // own names; hence the split.
    const { position, ...rest } = samples;
    // The sample sits on a child and not on the root, so the copy is read from children[0].
    const p = await load(prefab("p", node("p", {}, [], [node("n", { pos: position, ...rest })])));
    const copy = instantiate(p).children[0];
    for (const name of NODE_FIELD_NAMES) expect(read[name](copy), name).toEqual(samples[name]);
  });

  it.each([
    ["active", 1, "a boolean"],
    ["position", [1], "[number, number]"],
    ["scale", "2", "a number or [number, number]"],
    ["opacity", "x", "a number"],
    ["color", "red", '"#rrggbb" or "#rrggbbaa"'],
  ])("a wrong %s is a load error naming the field", async (field, value, expected) => {
    // Writes the file by hand, without the builder, so the wrong value reaches the loader. The
    // first row expects "lv/p.prefab.json: root.active: expected a boolean".
    await expect(load({ type: "prefab", name: "p", root: { name: "p", [field]: value } })).rejects.toThrow(`lv/p.prefab.json: root.${field}: expected ${expected}`);
  });
});
