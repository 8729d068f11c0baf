/*
 * Ties the prefab built in assets.ts to its two component classes.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "77_44",
  prefabs: ["77_lv_44"],
  components: ["LC_77_44", "IconNode_77_44"],
});
