// The director's scene loader: a scene is the manifest entry of type "Scene" whose asset name
// matches, looked up in the scene bundles ("main" unless a host or the harness says otherwise).
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { SceneAsset, lastSegment } from "./Asset";
import { assetManager } from "./AssetManager";
import { cloneTree } from "./instantiate";

let sceneBundles: string[] = ["main"];

/** Builds a live scene from a scene asset (its root's copy is a Scene). */
export function instantiateScene(asset: SceneAsset): Scene {
  return cloneTree(asset.data, new Scene(asset.data.name || asset.name)) as Scene;
}

/** Loads a scene asset by name from the scene bundles. */
export async function loadSceneAsset(name: string): Promise<SceneAsset> {
  const problems: string[] = [];
  for (const bundleName of sceneBundles) {
    let bundle;
    try {
      bundle = await assetManager.loadBundleAsync(bundleName);
    } catch (err) {
      problems.push((err as Error).message);
      continue;
    }
    const entry = bundle.getDirWithPath("", "Scene").find((e) => lastSegment(e.path) === name);
    if (entry) return bundle.loadAsync(entry.path, SceneAsset);
  }
  throw new Error(`no scene "${name}" in bundle ${sceneBundles.map((b) => `"${b}"`).join(", ")}${problems.length ? ` (${problems.join("; ")})` : ""}`);
}

export async function loadSceneNode(name: string): Promise<Node> {
  return instantiateScene(await loadSceneAsset(name));
}

/** Installs the loader; `bundles` are searched in order for scenes. */
export function installSceneLoader(bundles: string[] = ["main"]): void {
  sceneBundles = [...bundles];
  director.setSceneLoader(loadSceneNode);
}

/** Scenes come from the entry bundle, then from "main". */
export function installEntrySceneLoader(bundle: string): void {
  installSceneLoader(bundle === "main" ? ["main"] : [bundle, "main"]);
}

installSceneLoader();
