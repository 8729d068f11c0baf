/*
 * Declares the level's bundle with its single prefab, the one assets.ts builds.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "516_2",
  prefabs: ["516_lv_2"],
});
