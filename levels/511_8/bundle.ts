/*
 * Registers nothing by hand: the level's name and its single prefab name go to `levelBundle`,
 * whose result is the default export.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "511_8",
  prefabs: ["511_lv_8"],
});
