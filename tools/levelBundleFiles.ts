// A level bundle's description from its parts: the prefab at the bundle root, its pictures under
// "img/" (each painted by a function) and its clips in the "sound" folder the game loads with it.
import { spriteFramePng, type BundleSpec } from "./build-assets";
import { prefab } from "./prefab-builder";
import type { NodeData } from "../engine/assets/nodeData";

export function levelBundleFiles(bundle: string, root: NodeData, pictures: Record<string, () => Uint8Array>, clips: ReadonlyArray<[string, Uint8Array]>): BundleSpec {
  return {
    bundle,
    files: [
      { path: root.name, data: prefab(root.name, root) },
      ...Object.entries(pictures).map(([name, paint]) => spriteFramePng(`img/${name}`, paint())),
      ...clips.map(([name, data]) => ({ path: `sound/${name}`, type: "AudioClip", file: `sound/${name}.wav`, data })),
    ],
  };
}
