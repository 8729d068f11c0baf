/*
 * Hands levelBundle the bundle's name and the one prefab assets.ts packs.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_9",
  prefabs: ["306_lv_9"],
});
