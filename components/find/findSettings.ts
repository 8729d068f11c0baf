// The numbers that tell one find level from another: how many things, how a find's mark fills,
// how its icon flies to the bar, and when success is reported.
import type { EasingName } from "../../engine";

export interface FindMarkSettings {
  /** Fill range the mark starts at and goes to (a negative range fills the other way). */
  fillFrom: number;
  fillTo: number;
  duration: number;
  easing: EasingName;
}

export interface FindFlightSettings {
  duration: number;
  easing: EasingName;
  /** Scale the icon appears at over the thing, and lands at in its slot. */
  fromScale: number;
  toScale: number;
}

export interface FindLevelSettings {
  /** Things to find. */
  total: number;
  mark: FindMarkSettings;
  flight: FindFlightSettings;
  /** Seconds to the success report, counted from the last find or from the last icon's landing. */
  successDelay: number;
  successFrom: "lastFind" | "lastLanding";
}
