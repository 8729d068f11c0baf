/*
 * Declares bundle "511_11" with the one prefab that assets.ts builds.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "511_11",
  prefabs: ["511_lv_11"],
});
