/*
 * Names the level's bundle and the one prefab it lists.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "77_27",
  prefabs: ["77_lv_27"],
});
