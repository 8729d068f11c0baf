// Leaving a chest screen: the popup goes, the game screen is hidden, and the player is sent back to
// the mode menu once (after two completed levels, unless already guided or the fragment screen was
// seen) or else to the level list.
import type { Node } from "../../engine";
import { ListenerType } from "../events/ListenerType";
import { ScreenPath, sceneNode } from "../screens/roadNodes";
import { raise } from "./popupSupport";
import { StoredKey, readCount, readText, writeText } from "./storedFlags";

export function leaveChestScreen(popup: Node): void {
  popup.destroy();
  const game = sceneNode(ScreenPath.GAME);
  if (game) game.active = false;
  let guided = readText(StoredKey.OPEN_FRAGMENT_UI) === "true";
  const guideBack = readText(StoredKey.GUIDE_BACK_MAIN);
  if (guideBack !== null) guided = guideBack === "true";
  if (readCount(StoredKey.LEVEL_COMPLETE_TIME) >= 2 && !guided) {
    writeText(StoredKey.GUIDE_BACK_MAIN, "true");
    raise(ListenerType.BACK_TO_MAIN);
  } else {
    raise(ListenerType.LEVELUI);
  }
}
