// Adverts the prefab manager asks for a moment after it hands out a template, through the
// advertising facade's live instance; without one (start-up, tests) the request is skipped with a note.
import { director } from "../../engine";
import { PlatformAdManager } from "../ads/PlatformAdManager";

export const POPUP_AD_DELAY_MS = 300;
export const LEVEL_AD_DELAY_MS = 1000;

export type AdRequest = { kind: "xxSecond"; ratio?: number } | { kind: "endOfLevel" };

/** Which advert a template name asks for 300 ms after it was handed out (null: none). */
export function popupAdFor(name: string): AdRequest | null {
  switch (name) {
    case "hintLayer":
    case "sevenLayer":
    case "boxLayer":
    case "addEnergyLayer":
    case "settingLayer":
    case "exitLayer":
      return { kind: "xxSecond", ratio: 0.3 };
    case "levelItem":
      return { kind: "xxSecond", ratio: 0.1 };
    case "failLayer":
    case "resultLayer":
      return { kind: "endOfLevel" };
    default:
      return null;
  }
}

/** Asks the facade for the advert `delayMs` from now (a raw timer: it outlives scenes and popups). */
export function requestAdLater(req: AdRequest, delayMs: number): void {
  director.setTimeout(() => {
    const facade = PlatformAdManager.Instance;
    if (!facade) {
      console.log(`advert skipped: no advertising facade yet (${req.kind === "endOfLevel" ? "showCustomAd" : "showCustomAd_xxSecond"})`);
      return;
    }
    if (req.kind === "endOfLevel") facade.showCustomAd();
    else if (req.ratio === undefined) facade.showCustomAd_xxSecond();
    else facade.showCustomAd_xxSecond(req.ratio);
  }, delayMs);
}
