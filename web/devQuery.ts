// The developer part of the page address: `?dev` turns the developer flag on, `&level=<bundle>` or
// `&level=<bundle>/<prefab>` asks for the developer entry (refused, with a console error, without `?dev`).
import { DevFlag } from "../shell/dev/DevFlag";
import { requestDevLevel } from "../shell/dev/DevEntry";

/** Applies `dev` and `level` of a query string before the game boots; gives whether a level was asked for and taken. */
export function applyDevQuery(search: string): boolean {
  const q = new URLSearchParams(search);
  DevFlag.set(q.has("dev"));
  const level = q.get("level");
  if (level === null) return false;
  return requestDevLevel(level);
}
