/*
 * Hands levelBundle the bundle's name, its prefab and two component names.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "77_23",
  prefabs: ["77_lv_23"],
  components: ["LC_77_23", "Btn_77_23"],
});
