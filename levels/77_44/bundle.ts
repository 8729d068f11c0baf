/*
 * Describes a level bundle with one root prefab.
 */
import { levelBundle } from "../LevelBundle";

/**
 * `name` must equal the folder's name, which keys importLevelCode's lookup.
 */
export default levelBundle({
  name: "77_44",
  prefabs: ["77_lv_44"],
});
