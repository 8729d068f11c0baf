// Key slots of the chest popups: each slot's first child is the key picture, shown for the keys held.
import type { Node } from "../../engine";

/** The key picture of a slot, or null when the slot has none. */
export function keyPicture(slot: Node | null | undefined): Node | null {
  return slot?.children[0] ?? null;
}

/** Shows slot i's key when `keys` > i, hides it otherwise. */
export function showKeys(slots: readonly (Node | null)[], keys: number): void {
  slots.forEach((slot, i) => {
    const key = keyPicture(slot);
    if (key) key.opacity = keys > i ? 255 : 0;
  });
}

export function setActive(n: Node | null | undefined, active: boolean): void {
  if (n) n.active = active;
}
