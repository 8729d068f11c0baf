// Touch drags for scroll and page view tests: moves spread over frames on the director clock.
import { director } from "../../../../engine/core/Director";
import { touchDispatcher } from "../../../../engine/input/touch";
import { frames } from "../../core/fixture";

export interface DragOptions {
  /** Moves, one per frame (default 10). */
  steps?: number;
  /** Frames the finger rests before lifting (default 0). */
  hold?: number;
  /** Leave the finger down (no touch end). */
  keepDown?: boolean;
  id?: number;
}

/** Drags from a world point by (dx, dy). */
export async function drag(from: [number, number], dx: number, dy: number, opts: DragOptions = {}): Promise<void> {
  const { steps = 10, hold = 0, keepDown = false, id = 1 } = opts;
  const [x, y] = from;
  touchDispatcher.start(id, x, y);
  for (let i = 1; i <= steps; i++) {
    await director.tick(1 / 60);
    touchDispatcher.move(id, x + (dx * i) / steps, y + (dy * i) / steps);
  }
  await frames(hold);
  if (!keepDown) touchDispatcher.end(id, x + dx, y + dy);
}

/** Records node events by name. */
export function recorder(): { log: string[]; push: (name: string) => () => void } {
  const log: string[] = [];
  return { log, push: (name) => () => log.push(name) };
}
