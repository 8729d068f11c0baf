// The advertising steps the road passes through: the kit's interstitial box, and before a restart
// or the next level an optional automatic video and the box of promoted games. A step that is
// already waiting for the kit is not asked again, so a double tap runs the road once.
import { CrossInterface } from "../ads/CrossInterface";
import { PlatformAdManager } from "../ads/PlatformAdManager";

/** The kit's interstitial box; `then` runs once when it closes. */
export function afterCrazyBox(then: () => void): void {
  CrossInterface.showCrazyBox(undefined, then);
}

/**
 * Optional automatic video (when the kit says one is due), then the promoted-games box, then
 * `then`. A cancelled video stops the road; `onStopped` lets the caller accept input again.
 */
export function beforeRestartOrNext(then: () => void, onStopped?: () => void): void {
  const nineBox = () => CrossInterface.showNineBox(then);
  if (CrossInterface.isAutoADVideo()) {
    CrossInterface.showVideo(0, { success: nineBox, fail: nineBox, cancel: () => onStopped?.() });
  } else {
    nineBox();
  }
}

/** Lets one advertising road run at a time; `end` opens it again. */
export class RoadGate {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** True when the road may start (and marks it running); false while one runs. */
  begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  end(): void {
    this.busy = false;
  }
}

/** Whether the facade says the game is inside its review window (false without a facade). */
export function inReviewWindow(): boolean {
  return PlatformAdManager.Instance?.Censor() ?? false;
}
