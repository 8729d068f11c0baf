// A stand-in player for the level benchmarks: what a walkthrough does, without knowing the level.
// Every quarter of a second it touches the next node of the level that listens to touches (in
// tree order, round and round), and every fourth time drags it a little instead, as a player
// taps things to find and drags objects onto places. The same player drives the headless game
// and the page in Chromium through the small world interface.

export interface PlayerWorld<T> {
  /** The level's active nodes that listen to touches, in tree order. */
  touchable(): T[] | Promise<T[]>;
  tap(target: T): Promise<void>;
  drag(target: T, dx: number, dy: number): Promise<void>;
  /** The level has ended (its result or failure shows). */
  ended(): boolean | Promise<boolean>;
}

/** Frames between two actions at 60 frames per second. */
export const FRAMES_PER_ACTION = 15;

export class AutoPlayer<T> {
  actions = 0;
  private next = 0;
  private done = false;

  constructor(private readonly world: PlayerWorld<T>) {}

  /** Acts when frame `f` is an action frame. */
  async beforeFrame(f: number): Promise<void> {
    if (f % FRAMES_PER_ACTION !== 0 || this.done) return;
    const targets = await this.world.touchable();
    if (targets.length === 0) return;
    const target = targets[this.next++ % targets.length];
    this.actions++;
    if (this.actions % 4 === 0) await this.world.drag(target, 60, -40);
    else await this.world.tap(target);
    this.done = await this.world.ended();
  }

  ended(): boolean {
    return this.done;
  }
}
