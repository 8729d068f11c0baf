// The icon flight of the find pattern: the icon shows at the found thing's place at its starting
// scale and flies to its slot, landing at its landing scale, as the level's flight settings say.
import { tween, type Node, type Vec2Like } from "../../engine";
import type { FindFlightSettings } from "./findSettings";

/** Flies `icon` from `from` to `slot` (both in its parent's space); settles when it has landed. */
export function flyToSlot(icon: Node, from: Vec2Like, slot: Vec2Like, f: FindFlightSettings): Promise<void> {
  icon.setPosition(from.x, from.y);
  icon.active = true;
  icon.scale = f.fromScale;
  return new Promise<void>((landed) => {
    tween(icon)
      .to(f.duration, { x: slot.x, y: slot.y, scale: f.toScale }, { easing: f.easing })
      .call(() => landed())
      .start();
  });
}
