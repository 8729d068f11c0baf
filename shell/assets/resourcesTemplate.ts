// Loading a template from the engine's bundle "resources": the start screen's extra buttons, the
// tips and cover overlays, and the channels' persistent buttons live there, outside the game's bundles.
import { Prefab, assetManager } from "../../engine";

export const RESOURCES_BUNDLE = "resources";

/** Where a failed load stopped: at the bundle itself, or at the template inside it. */
export type ResourcesFailure = "bundle" | "template";

/** Loads `path` from "resources"; `onFailed` gets the loader's error (null when it gave none) and where it stopped. */
export function loadResourcesTemplate(
  path: string,
  onLoaded: (template: Prefab) => void,
  onFailed: (err: Error | null, where: ResourcesFailure) => void,
): void {
  assetManager.loadBundle(RESOURCES_BUNDLE, (err, bundle) => {
    if (err || !bundle) {
      onFailed(err, "bundle");
      return;
    }
    bundle.load(path, Prefab, (e: Error | null, template: Prefab | null) => {
      if (e || !template) onFailed(e, "template");
      else onLoaded(template);
    });
  });
}
