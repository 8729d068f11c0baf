// Time to instantiate a 300-node prefab (target: under 2 ms). Run: npx tsx bench/instantiate-bench.ts
import { fileURLToPath } from "node:url";
import { resolve } from "node:path";
import { Component, EventHandler, component, property } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { Prefab } from "../engine/assets/Asset";
import { assetManager } from "../engine/assets/AssetManager";
import { MemoryAssetSource, setAssetSource } from "../engine/assets/AssetSource";
import { instantiate } from "../engine/assets/instantiate";
import type { NodeData } from "../engine/assets/nodeData";
import { quantile } from "./stats";

/**
 * One property of each kind used here, so a copy has to fill plain values, a vector, node
 * references, handlers and a list. The registered name must equal the type string in benchTree.
 */
@component("BenchItem")
class BenchItem extends Component {
  @property("number") speed = 1;
  @property("string") label = "";
  @property("vec2") offset = null as unknown;
  @property("node") target: Node | null = null;
  @property("handlers") events: EventHandler[] = [];
  @property({ type: "list", element: { type: "node" } }) peers: Array<Node | null> = [];
  onTap(): void {
    this.speed++;
  }
}

/** A tree of `count` nodes: 30 groups of 9 leaves under a root, leaves pointing at their group. */
function benchTree(count: number): NodeData {
  const groups: NodeData[] = [];
  // Starts at 1 because the root counts. With 300, 29 full groups of 10 nodes bring it to 291; the
  // last group node makes 292 and leaves room for 8 leaves, not 9.
  let made = 1;
  for (let g = 0; made < count; g++) {
    const leaves: NodeData[] = [];
    made++;
    for (let i = 0; i < 9 && made < count; i++, made++) {
      leaves.push({
        name: `leaf${i}`,
        position: [i * 10, g * 10],
        size: [40, 40],
        components: [
          {
            type: "BenchItem",
            props: {
              speed: i,
              label: `g${g}l${i}`,
              offset: [1, 2],
              target: { $node: `g${g}` },
              events: [{ target: { $node: "." }, component: "BenchItem", handler: "onTap" }],
              peers: [{ $node: `g${g}` }, { $node: "." }],
            },
          },
        ],
      });
    }
    groups.push({ name: `g${g}`, position: [0, g * 20], children: leaves });
  }
  // The root's component has no props, unlike those on the leaves; the group nodes carry no
  // component.
  return { name: "root", size: [720, 1280], components: [{ type: "BenchItem" }], children: groups };
}

/**
 * Counts the node itself plus its subtree, so the printed size comes from the loaded prefab rather
 * than from the requested number.
 */
function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}

/**
 * Loads the generated tree through the asset manager, then times instantiate alone. It replaces
 * the asset source and does not put the former one back, so later code in the same process must
 * set its own.
 */
export async function benchInstantiate(nodes = 300, runs = 200): Promise<number> {
  const src = new MemoryAssetSource();
  src.addBundle("bench", { big: { type: "Prefab", file: "big.prefab.json" } }, { "big.prefab.json": { type: "prefab", name: "big", root: benchTree(nodes) } });
  setAssetSource(src);
  assetManager.reset();
  const prefab = await (await assetManager.loadBundleAsync("bench")).loadAsync("big", Prefab);
  const size = countNodes(prefab.data);
  // Untimed rounds let the engine compile the hot paths before sampling starts.
  for (let i = 0; i < 20; i++) instantiate(prefab);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    instantiate(prefab);
    times.push(performance.now() - t0);
  }
  // The comparator matters: the default sort compares as text and would put 10.2 before 9.1,
  // giving wrong quantiles.
  times.sort((a, b) => a - b);
  const median = quantile(times, 0.5);
  console.log(`instantiate ${size}-node prefab: median ${median.toFixed(3)} ms, p90 ${quantile(times, 0.9).toFixed(3)} ms (target < 2 ms)`);
  return median;
}

// Importing the module runs nothing; the caller then invokes benchInstantiate itself.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void benchInstantiate();
