// The watchdog over a level load under the overlay: its bundle (manifest and code), its template
// with the pictures it names, and its sound folder. Every sign of life (the bundle arriving, a file
// of the template or the folder finished) re-arms it; 5 s with none counts as a stall: the player
// sees "加载超时", the overlay ends, the console names what stalled, and whatever arrives later is
// dropped. A failure ends the same way with its own console line and "加载失败". Either way the
// request is over and its `onGiveUp` runs once (the game screen leads back to the menu), and what
// of the bundle is still under way is abandoned (its fetches aborted): the player's next try asks
// afresh instead of waiting on the same unanswered requests.
//
// Why 5 s: on a slow phone link (150 ms round trip, 4 Mbit/s) the largest single file of a level
// arrives in well under a second, so 5 s without any file finished means a request that will not
// answer; and a player looking at a loading overlay gives up not much later than that.
import { assetManager, director } from "../../engine";
import { Utils } from "../utils/Utils";
import { endWaiting, reportWaiting } from "./waitingHooks";

export const LEVEL_STALL_MS = 5000;
/** The toast of a stalled load. */
export const LOAD_TIMEOUT_TEXT = "加载超时";
/** The toast of a failed load (a file missing, refused or unreadable). */
export const LOAD_FAILED_TEXT = "加载失败";

export class LevelLoadWatch {
  private timer = -1;
  private over = false;

  /**
   * `what`: the load, as the console names it; `bundle`: the bundle it reads, abandoned when it
   * gives up; `onGiveUp`: runs once when the load stalls or fails.
   */
  constructor(
    private readonly what: string,
    private readonly bundle: string,
    private readonly onGiveUp: () => void = () => {},
  ) {}

  /** Whether the load still counts: neither stalled, failed nor finished. */
  get live(): boolean {
    return !this.over;
  }

  /** Starts, or restarts, the 5 s wait for the next sign of life. */
  arm(): void {
    if (this.over) return;
    director.clearTimeout(this.timer);
    this.timer = director.setTimeout(() => this.giveUp(LOAD_TIMEOUT_TEXT, `${this.what}: no answer for ${LEVEL_STALL_MS / 1000} s`), LEVEL_STALL_MS);
  }

  /** A progress report of the load's files: shown on the overlay, and a sign of life short of the end. */
  readonly progress = (finished: number, total: number): void => {
    if (this.over) return;
    reportWaiting(finished, total);
    // The last file's report comes with the completion itself, which must not undo a time-out.
    if (finished < total) this.arm();
  };

  /** The load failed (its console line already written): tells the player and gives up. */
  fail(): void {
    this.giveUp(LOAD_FAILED_TEXT, null);
  }

  /** The load is done; gives false when it had already stalled or failed (the result is dropped). */
  finish(): boolean {
    if (this.over) return false;
    this.over = true;
    director.clearTimeout(this.timer);
    return true;
  }

  private giveUp(toast: string, consoleLine: string | null): void {
    if (this.over) return;
    this.over = true;
    director.clearTimeout(this.timer);
    if (consoleLine) console.error(consoleLine);
    assetManager.abandonBundle(this.bundle);
    Utils.showTextTips(toast);
    endWaiting();
    this.onGiveUp();
  }
}
