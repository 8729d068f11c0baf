// The node events the clue-point kit raises on its own nodes.
import type { Component } from "../../../engine/core/Component";
import type { Glass_306 } from "./Glass_306";

export const ClueEvent = {
  /** A clue point was found (on the point's node). */
  Found: "Found",
  /** A point's icon landed in the bar with its title shown (on the point's node). */
  IconAnimEnd: "IconAnimEnd",
  /** A breakable item broke (on the item's node; again at every later break). */
  BeBreak: "BeBreak",
  /** The magnifier drew its circle where it now stands (on the magnifier's node). */
  UpdateGraphics: "update_graphics",
} as const;

declare module "../../../engine/core/Node" {
  interface NodeEvents {
    /** Also raised by level 306_4's clue icons, which pass the component that found them. */
    Found: [source?: Component];
    IconAnimEnd: [];
    BeBreak: [];
    update_graphics: [glass: Glass_306];
  }
}
