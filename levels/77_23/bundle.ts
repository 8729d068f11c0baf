/*
 * Declares bundle 77_23 with its one prefab, the ROOT of assets.ts.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "77_23",
  prefabs: ["77_lv_23"],
});
