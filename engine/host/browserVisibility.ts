// The browser host's side of leaving and coming back: it follows the page's visibility, and when a
// hidden page comes back its frame loop starts timing afresh (the first frame gets one frame's
// time, not the time the page was away) and the wall clock catches up with the real time it
// missed while the director's clock stood (energy recovery, day changes, advert spacing).
import { director } from "../core/Director";
import type { FrameLoop } from "./browserFrameLoop";
import { followPageVisibility, whenPageComesBack } from "./pageVisibility";

/** Gives the function that stops following. */
export function followBrowserPageVisibility(loop: FrameLoop): () => void {
  const stopBack = whenPageComesBack(() => {
    loop.restartTiming();
    const real = Date.now();
    if (real > director.now()) director.setWallClock(real);
  });
  const stopFollowing = followPageVisibility(window, document);
  return () => {
    stopFollowing();
    stopBack();
  };
}
