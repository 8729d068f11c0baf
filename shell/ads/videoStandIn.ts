// The rewarded video of the stand-ins: an overlay with "watch to the end" and "close early".
import { showAdOverlay } from "./AdOverlay";
import { once } from "./once";

/** Shows a stand-in rewarded video; exactly one of the two callbacks runs. */
export function showStandInVideo(onWatched?: () => void, onClosedEarly?: () => void): void {
  const ok = once(onWatched);
  const no = once(onClosedEarly);
  showAdOverlay(
    { title: "激励视频", body: "完整观看视频即可获得奖励", watchLabel: "看完视频", closeLabel: "提前关闭", heightRatio: 0.45 },
    (a) => (a === "watch" ? ok() : no()),
  );
}
