// A frame system for components that play something over time (frame and skeletal animations):
// each frame it advances the players it tracks and hands their callbacks (events, completions) to
// the director, which runs them one by one with microtasks drained after each.
import { director, type FrameSystem } from "../core/Director";

export interface Player {
  readonly _destroyed: boolean;
  /** Advances by dt, appending callbacks to `out`; false once there is nothing left to play. */
  _advance(dt: number, out: Array<() => void>): boolean;
}

export class PlayerSystem implements FrameSystem {
  private playing = new Set<Player>();

  track(p: Player): void {
    this.playing.add(p);
  }

  /** Nothing was playing: the last tick ran no player. */
  lastTickQuiet(): boolean {
    return this.idle;
  }
  private idle = true;

  tick(dt: number): Array<() => void> {
    const out: Array<() => void> = [];
    this.idle = this.playing.size === 0;
    if (this.idle) return out;
    for (const p of [...this.playing]) {
      if (p._destroyed || !p._advance(dt, out)) this.playing.delete(p);
    }
    return out;
  }

  get size(): number {
    return this.playing.size;
  }

  reset(): void {
    this.playing.clear();
  }
}

/** The one system shared by Animation and Skeleton. */
export const playerSystem = new PlayerSystem();
director.registerSystem(playerSystem);
