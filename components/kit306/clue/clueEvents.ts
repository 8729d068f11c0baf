// The node events the clue-point kit raises on its own nodes.
import { nodeChannel } from "../../../engine/core/nodeChannel";

export const ClueEvent = {
  /** A clue point was found (on the point's node). */
  Found: "Found",
  /** A point's icon landed in the bar with its title shown (on the point's node). */
  IconAnimEnd: "IconAnimEnd",
  /** A breakable item broke (on the item's node; again at every later break). */
  BeBreak: "BeBreak",
  /** The magnifier drew its circle where it now stands (on the magnifier's node; typed in Glass_306.ts). */
  UpdateGraphics: "update_graphics",
} as const;

/** The kit's events with their arguments (the magnifier's own is typed in Glass_306.ts). */
export const clueEvents = nodeChannel<{
  Found: [];
  IconAnimEnd: [];
  BeBreak: [];
}>();
