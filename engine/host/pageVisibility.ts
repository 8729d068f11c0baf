// Leaving and coming back. When the page is hidden (the player switches apps, locks the phone, the
// channel runtime sends the game to the background) the director raises HostEvent.HIDE, every
// audio context is suspended and the director's clock stops, so no timer, tween, update or
// countdown moves on. When the page is shown again the clock and the sound go on from where they
// stood and the director raises HostEvent.SHOW. Several sources report the same change (the
// document, the window's page events, a channel runtime's callbacks); only the first hide counts.
import { director } from "../core/Director";
import { audioEngine } from "../audio/AudioEngine";
import { HostEvent } from "./hostEvents";

let hidden = false;
/** Run when a hidden page comes back, before the clock goes on (the browser host restarts its frame timing). */
const comingBack = new Set<() => void>();

/** Whether the game is held because the page is hidden. */
export function isPageHidden(): boolean {
  return hidden;
}

/** The page went out of sight (`source` names who said so): raise the hide event, silence, stop the clock. */
export function hidePage(source: string): void {
  if (hidden) return;
  hidden = true;
  director.emit(HostEvent.HIDE, source);
  audioEngine.suspendOutput();
  director.pause();
}

/**
 * The page is in sight again: the clock and the sound go on, then the show event is raised. Also
 * raised when the page was not held (the window got the focus back), since another page of the
 * game may have saved progress meanwhile.
 */
export function showPage(source: string): void {
  if (hidden) {
    hidden = false;
    for (const fn of [...comingBack]) {
      try {
        fn();
      } catch (err) {
        console.error(err);
      }
    }
    director.resume();
    audioEngine.resumeOutput();
  }
  director.emit(HostEvent.SHOW, source);
}

/**
 * Runs `fn` each time a hidden page comes back, before the clock goes on, whoever reports it (the
 * document or a channel runtime). Gives the function that stops it.
 */
export function whenPageComesBack(fn: () => void): () => void {
  comingBack.add(fn);
  return () => comingBack.delete(fn);
}

/** Forgets a hidden page without raising anything (a fresh director in tests). */
export function resetPageVisibility(): void {
  hidden = false;
  director.resume();
  audioEngine.resumeOutput();
}

/** The parts of the browser's window and document that tell whether the page is in sight. */
export interface VisibilitySource {
  addEventListener(type: string, fn: (e: Event) => void): void;
  removeEventListener(type: string, fn: (e: Event) => void): void;
}
export interface VisibilityDocument extends VisibilitySource {
  readonly visibilityState: string;
}

/**
 * Follows the page's visibility: `visibilitychange` both ways, `pagehide` and `pageshow` (a page
 * put away in the back-forward cache), and the window's focus regained. A page opened out of sight
 * (a tab opened in the background) is held from the start. Gives the function that stops following.
 */
export function followPageVisibility(win: VisibilitySource, doc: VisibilityDocument): () => void {
  const onVisibility = () => {
    if (doc.visibilityState === "hidden") hidePage("visibilitychange");
    else showPage("visibilitychange");
  };
  const onPageHide = () => hidePage("pagehide");
  const onPageShow = () => {
    if (hidden && doc.visibilityState !== "hidden") showPage("pageshow");
  };
  const onFocus = () => {
    if (doc.visibilityState !== "hidden") showPage("focus");
  };
  doc.addEventListener("visibilitychange", onVisibility);
  win.addEventListener("pagehide", onPageHide);
  win.addEventListener("pageshow", onPageShow);
  win.addEventListener("focus", onFocus);
  if (doc.visibilityState === "hidden") hidePage("visibilitychange");
  return () => {
    doc.removeEventListener("visibilitychange", onVisibility);
    win.removeEventListener("pagehide", onPageHide);
    win.removeEventListener("pageshow", onPageShow);
    win.removeEventListener("focus", onFocus);
  };
}
