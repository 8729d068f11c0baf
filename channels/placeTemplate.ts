// Makes a node from a template of the bundle "resources" and keeps it over every scene.
import { Prefab, assetManager, director, instantiate, type Node } from "../engine";

/** Loads `path` from "resources" and places it as a persistent node; a failed load places nothing. */
export function placePersistentTemplate(path: string, onPlaced?: (node: Node) => void): void {
  assetManager.loadBundle("resources", (err, bundle) => {
    if (err || !bundle) {
      console.log(`load bundle resources fail with : ${err?.message ?? "no bundle"}`);
      return;
    }
    bundle.load(path, Prefab, (e: Error | null, prefab: Prefab | null) => {
      if (e || !prefab) {
        console.log(`load Prefab fail with : ${path} ${e?.message ?? ""}`);
        return;
      }
      const node = instantiate(prefab);
      director.addPersistRootNode(node);
      onPlaced?.(node);
    });
  });
}
