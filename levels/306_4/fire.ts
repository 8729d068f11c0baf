// Firing a handler list stored in the prefab: over a copy of the list as it stands, so a handler
// that edits its own list (removes itself, or replaces the list) neither skips nor repeats entries.
import { EventHandler } from "../../engine";

export function fire(list: readonly EventHandler[], source: unknown): void {
  EventHandler.emitEvents(list.slice(), source);
}
