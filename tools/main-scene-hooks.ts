// Extension points of the main scene's data (tools/assets/road_scenes.ts). Descriptions of other
// screens that live on the main scene's Canvas register here when their module loads:
//
//   import { mainSceneHooks } from "../main-scene-hooks";
//   mainSceneHooks.holders.goldBar = (holder) => ({ ...holder, components: [...], children: [...] });
//   mainSceneHooks.extraCanvasChildren.push(node("myLayer", ...));
//
// The main scene's module loads every module of tools/assets/ before it builds the scene, so the
// order in which `npm run assets` visits them does not matter.
import type { NodeData } from "../engine/assets/nodeData";

export type HolderFill = (holder: NodeData) => NodeData;

export const mainSceneHooks = {
  /** Fills the empty holder nodes under Canvas ("goldBar", "energyBar") with their components and children. */
  holders: {} as Record<string, HolderFill>,
  /** Extra children of Canvas, drawn above the screens and below the loading overlay. */
  extraCanvasChildren: [] as NodeData[],
};
