// Stand-in of the advertising and cross-promotion kit: the box of promoted games, the kit's
// interstitial box and its automatic videos, each shown as an overlay. Every callback runs
// exactly once, also when there is nothing to show.
import { director } from "../../engine";
import { showAdOverlay } from "./AdOverlay";
import { once } from "./once";
import { showStandInVideo } from "./videoStandIn";

export interface KitVideoCallbacks {
  success?: () => void;
  cancel?: () => void;
  fail?: () => void;
}

const PROMOTED_GAMES = ["找不同大作战", "脑洞大侦探", "恐怖小屋", "爆笑剧场", "烧脑解谜", "趣味找茬"];

export class CrossInterface {
  static OPEN_NATIVE = false;
  static OPEN_GAME_PAUSE = false;
  /** An automatic video is due on every this-many-th question (0: never). */
  static autoVideoEvery = 3;

  private static inited = false;
  private static autoAsks = 0;

  static init(): void {
    if (CrossInterface.inited) return;
    CrossInterface.inited = true;
    console.log("CrossInterface init, native " + CrossInterface.OPEN_NATIVE + ", pause " + CrossInterface.OPEN_GAME_PAUSE);
  }

  /** Prepares the promoted-games box; `callback` gets the number of promoted games once. */
  static initNineBox(count: number, callback?: (pnum: number) => void): void {
    const cb = once(callback);
    const n = Math.min(Math.max(0, Math.floor(count) || 0), PROMOTED_GAMES.length);
    director.setTimeout(() => cb(n), 0);
  }

  /** True when an automatic video is due. */
  static isAutoADVideo(): boolean {
    const every = CrossInterface.autoVideoEvery;
    if (every <= 0) return false;
    CrossInterface.autoAsks++;
    return CrossInterface.autoAsks % every === 0;
  }

  /** Automatic video: `success` when watched to the end, `cancel` when closed early. */
  static showVideo(_kind: number, callbacks: KitVideoCallbacks = {}): void {
    showStandInVideo(callbacks.success, callbacks.cancel);
  }

  /** The box of promoted games; `onClose` runs once when it closes. */
  static showNineBox(onClose?: () => void): void {
    const cb = once(onClose);
    showAdOverlay({ title: "热门推荐", body: PROMOTED_GAMES.join("  "), closeLabel: "关闭", heightRatio: 0.45 }, () => cb());
  }

  /** The kit's interstitial box; `onClose` runs once when it closes. */
  static showCrazyBox(_unused?: unknown, onClose?: () => void): void {
    const cb = once(onClose);
    showAdOverlay({ title: "广告", body: "精彩游戏推荐", closeLabel: "关闭", heightRatio: 0.35 }, () => cb());
  }

  /** Forgets the kit's state (tests). */
  static reset(): void {
    CrossInterface.OPEN_NATIVE = false;
    CrossInterface.OPEN_GAME_PAUSE = false;
    CrossInterface.autoVideoEvery = 3;
    CrossInterface.inited = false;
    CrossInterface.autoAsks = 0;
  }
}

