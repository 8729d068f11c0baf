// One level of the catalogue.
export interface LevelEntry {
  /** The level's bundle: series and level number joined by "_" ("306_9"). */
  localRes: string;
  /** The level template at the bundle's root ("306_lv_9"). */
  preName: string;
  /** Always 3; nothing reads it. */
  energy: number;
  /** Short title under the level's icon in the list. */
  iconTitle: string;
  /** "Icon/" and the icon's id, under "SpriteFrame/" in the bundle "localRes". */
  iconUrl: string;
  /** The objective written into the game screen's title label. */
  level: string;
  /** First hint; empty or "无" means no hint; "Img-" names an answer image behind the marker. */
  hint: string;
  /** Second hint; empty means none. */
  hint1: string;
  /** Answer text, lines separated by line feeds. */
  answer: string;
  /** Line shown by the result popup. */
  result: string;
}

/** Whether an entry offers a hint button (a hint that is neither empty nor "无"). */
export function entryHasHint(entry: LevelEntry | null | undefined): boolean {
  return !!entry && entry.hint !== "" && entry.hint !== "无";
}
