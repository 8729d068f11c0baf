// The game screen's title label, which series-306 levels rewrite (a sub-scene's name, a counter).
import { Label, director } from "../../engine";

export const GAME_TITLE_PATH = "Canvas/game/titleLabel";

/** The title label of the running scene's game screen; a missing one gives null (and is logged unless `quiet`). */
export function gameTitleLabel(quiet = false): Label | null {
  const label = director.getScene()?.getChildByPath(GAME_TITLE_PATH)?.getComponent(Label) ?? null;
  if (!label && !quiet) console.error(`no title label at "${GAME_TITLE_PATH}": the title is left as it is`);
  return label;
}

/** Writes the game screen's title, when there is one. */
export function writeGameTitle(text: string): void {
  const label = gameTitleLabel();
  if (label) label.string = text;
}
