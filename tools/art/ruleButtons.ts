// The rule overlays' buttons shared by the story levels: the round page arrows and the close cross.
import { hex } from "../raster";
import { picture } from "./story";

/** A white disc with an arrow pointing left (-1) or right (1). */
export const arrowPicture = (dir: -1 | 1): Uint8Array =>
  picture(80, 80, (r) => {
    r.circle(0, 0, 38, hex("#ffffff"));
    r.polygon([[dir * 20, 0], [-dir * 12, 22], [-dir * 12, -22]], hex("#8a2a2a"));
  });

/** A dark red disc with a white cross. */
export const closePicture = (): Uint8Array =>
  picture(80, 80, (r) => {
    r.circle(0, 0, 38, hex("#8a2a2a"));
    r.line(-16, -16, 16, 16, 8, hex("#ffffff"));
    r.line(-16, 16, 16, -16, 8, hex("#ffffff"));
  });
