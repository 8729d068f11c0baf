// The node events the clue-point kit raises on its own nodes.
import type { Component } from "../../../engine/core/Component";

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

declare module "../../../engine/core/Node" {
  interface NodeEvents {
    /** Also raised by level 306_4's clue icons, which pass the component that found them. */
    Found: [source?: Component];
    IconAnimEnd: [];
    BeBreak: [];
  }
}
