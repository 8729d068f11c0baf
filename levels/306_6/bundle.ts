/*
 * Describes bundle "306_6" and its single prefab, built in assets.ts.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_6",
  prefabs: ["306_lv_6"],
});
