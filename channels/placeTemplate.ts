// Makes a node from a template of the bundle "resources" and keeps it over every scene.
import { director, instantiate, type Node } from "../engine";
import { loadResourcesTemplate } from "../shell/assets/resourcesTemplate";

/** Loads `path` from "resources" and places it as a persistent node; a failed load places nothing. */
export function placePersistentTemplate(path: string, onPlaced?: (node: Node) => void): void {
  loadResourcesTemplate(
    path,
    (prefab) => {
      const node = instantiate(prefab);
      director.addPersistRootNode(node);
      onPlaced?.(node);
    },
    (err, where) =>
      console.log(where === "bundle" ? `load bundle resources fail with : ${err?.message ?? "no bundle"}` : `load Prefab fail with : ${path} ${err?.message ?? ""}`),
  );
}
