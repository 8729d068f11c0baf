// The success tick and the fail cross every level's result reporter animates ("ui/dd", "ui/xx").
import { Raster, hex } from "../raster";

/** The success tick and the fail cross. */
export function endMarkPicture(kind: "tick" | "cross"): Uint8Array {
  const r = new Raster(160, 160);
  r.circle(0, 0, 76, hex(kind === "tick" ? "#2fbf4a" : "#e04040"));
  const white = hex("#ffffff");
  if (kind === "tick") {
    r.line(-40, 2, -10, -30, 18, white);
    r.line(-10, -30, 44, 34, 18, white);
  } else {
    r.line(-34, -34, 34, 34, 18, white);
    r.line(-34, 34, 34, -34, 18, white);
  }
  return r.png();
}
