import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "77_27",
  prefabs: ["77_lv_27"],
  components: ["LC_77_27", "Btn_77_27"],
});
