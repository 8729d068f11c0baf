// The icon bar of the find levels: a dark wooden panel with a row of empty slots.
import { Raster, hex } from "../raster";

/** Slots of `slot` units centred at `slotXs`, raised by `slotY`. */
export function iconBarPicture(slotXs: readonly number[], slot = 60, slotY = 0): Uint8Array {
  const r = new Raster(720, 130);
  r.rect(-355, -60, 710, 120, hex("#5a3b24"), 22);
  r.rect(-347, -52, 694, 104, hex("#7a5232"), 18);
  for (const x of slotXs) {
    r.rect(x - slot / 2, -slot / 2 + slotY, slot, slot, hex("#3e2818"), 10);
    r.rect(x - slot / 2 + 3, -slot / 2 + 3 + slotY, slot - 6, slot - 6, hex("#a98a62"), 8);
  }
  return r.png();
}
