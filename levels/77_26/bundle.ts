import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "77_26",
  prefabs: ["77_lv_26"],
  components: ["LC_77_26", "Btn_77_26"],
});
