// What tells one map story level from another: its music, whether a map holds scenes or is the
// scene itself, the developer keys and the click on a cancelled touch; and, for the members that
// speak through numbered bubbles and fly found things into an icon bar, how lines are voiced and
// how a find phase binds its items, rings and slots.

import type { ClipName } from "../../shell/audio/clipName";

export interface MapStorySettings {
  /** Looping music asked for when the first map is entered. */
  music: ClipName;
  /** Children of a map node are its scenes (else the map node is its one scene). */
  scenesInMaps: boolean;
  /** Developer keys: U enters map 1, I map 2. */
  devKeys: boolean;
  /** Key I writes the current scene to the console too. */
  logSceneOnI?: boolean;
  /** A touch cancelled anywhere on the level plays the button click. */
  clickOnTouchCancel: boolean;
  /** Scrolling backdrop: tiles wrap when they pass this x. */
  triggerX?: number;
  /** Scrolling backdrop: units a second (511-style rolls move speed x 0.02 each frame). */
  speed?: number;
}

/** How a find phase of a bubble-line member binds items, rings and slots. */
export interface MapStoryFindSettings {
  /** Prefix of a line's voice clip: the line number + 1 follows it. */
  voicePrefix: string;
  /** The tap target of an item: the item itself, or its first child. */
  target: "item" | "firstChild";
  /** Without a page, every child of an item counts it (the item itself when it has none). */
  anyChildCounts: boolean;
  /** Where the ring sprite sits: on the target's first child, or on the target's parent (the item). */
  ring: "targetFirstChild" | "targetParent";
  /** A slot found before ignores later finds. */
  foundSlotIgnores: boolean;
  /** Caption shown when a find phase begins. */
  findCaption: number;
  /** A fixed bar for every find phase (else the current map's bar). */
  fixedBar: number | null;
  /** Voice clip of a close-up page opening, or none. */
  pageSound: ClipName | null;
  /** Names of the bars taken into the bar list at start, in map order. */
  barNames: readonly string[];
  /** When the bars are taken: before the first map is entered, or after it (then initicons runs). */
  barsBeforeFirstMap: boolean;
  /** Caption index defaults and caption node: the label sits on the caption node's first child. */
  captionOnFirstChild: boolean;
}

/** Seconds a line stays up per character (UTF-16 unit). */
export const SECONDS_PER_CHARACTER = 0.2;
/** Seconds of each half of a black fade, and of the default hold at full black. */
export const SPLASH_FADE = 0.5;
export const SPLASH_HOLD = 0.5;
