// Starts the developer level asked for at start, once the main scene runs: the bundle is loaded
// and checked, then the game screen opens on the prefab through its usual load. A name that
// leads nowhere leaves the player on the mode menu with the message on screen and in the console.
import { Game } from "../screens/Game";
import { ScreenPath, sceneNode, setScreenActive } from "../screens/roadNodes";
import { resolveDevLevel, takePendingDevLevel } from "./DevEntry";
import { showDevNotice } from "./devNotice";

/** Opens the waiting developer level, if any; resolves when it is on its way or refused. */
export async function openPendingDevLevel(): Promise<void> {
  const req = takePendingDevLevel();
  if (!req) return;
  const result = await resolveDevLevel(req);
  const game = sceneNode(ScreenPath.GAME)?.getComponent(Game) ?? null;
  if ("error" in result || !game) {
    const message = "error" in result ? result.error : "developer entry: the running scene has no game screen";
    if (!("error" in result)) console.error(message);
    setScreenActive(ScreenPath.MENU, true);
    showDevNotice(message);
    return;
  }
  console.log(`developer entry: ${result.localRes}/${result.preName}`);
  game.openDevLevel(result);
}
