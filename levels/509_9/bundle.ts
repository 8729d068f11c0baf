/*
 * Declares bundle 509_9 with its prefab and three level-specific components.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "509_9",
  prefabs: ["509_lv_9"],
  components: ["lv509_9_LevelCtrl", "lv509_9_item", "lv509_9_move"],
});
