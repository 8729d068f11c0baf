/*
 * Declares the level's bundle, repeating the `bundle` and `ROOT` strings of assets.ts.
 */
import { levelBundle } from "../LevelBundle";

export default levelBundle({
  name: "306_4",
  prefabs: ["306_lv_4"],
});
