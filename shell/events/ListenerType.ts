// The names of the game-wide events and the arguments each carries. Every value equals its key
// except REFRESH_GOLDBAR.
import type { Vec2Like } from "../../engine";

export const ListenerType = {
  GOLD: "GOLD",
  RESTART_GAME: "RESTART_GAME",
  BACK_TO_MAIN: "BACK_TO_MAIN",
  UPDATE_LEVEL_DATA: "UPDATE_LEVEL_DATA",
  NEXT_GAME: "NEXT_GAME",
  REHANDLING_ITEM_BTNCLICK: "REHANDLING_ITEM_BTNCLICK",
  REHANDLING_UP_CHOOSE: "REHANDLING_UP_CHOOSE",
  LEVELUI: "LEVELUI",
  BOXLAYER: "BOXLAYER",
  OPENBOXLAYER: "OPENBOXLAYER",
  OPENTITLELAYER: "OPENTITLELAYER",
  REFRESH_GOLDBAR: "UI_REFRESH_GOLDBAR",
  REFRESH_ENERGYBAR: "REFRESH_ENERGYBAR",
  OPEN_ADDENERGYLAYER: "OPEN_ADDENERGYLAYER",
  OPEN_ADDGOLDYLAYER: "OPEN_ADDGOLDYLAYER",
  FAIL_LAYER: "FAIL_LAYER",
  SUCCESS_LAYER: "SUCCESS_LAYER",
  STOP_TIME: "STOP_TIME",
  RECOVER_TIME: "RECOVER_TIME",
  SHOW_TAP: "SHOW_TAP",
} as const;

export type ListenerName = (typeof ListenerType)[keyof typeof ListenerType];

/**
 * Each event (by its value) with the arguments its raisers pass and its listeners receive.
 * `register` and `trigger` of the bus take only these names with these arguments. Events nobody
 * raises carry none. A test may add names of its own by declaration merging.
 */
export interface BusEvents {
  /** +1 or -1 (the skip popup; nobody listens). */
  GOLD: [delta: number];
  RESTART_GAME: [];
  BACK_TO_MAIN: [];
  UPDATE_LEVEL_DATA: [];
  NEXT_GAME: [];
  REHANDLING_ITEM_BTNCLICK: [];
  REHANDLING_UP_CHOOSE: [];
  LEVELUI: [];
  BOXLAYER: [];
  OPENBOXLAYER: [];
  /** A kind of TitleKind and the text, or the image path in the current level bundle. */
  OPENTITLELAYER: [kind: number, content: string];
  /** The gold amount to show. */
  UI_REFRESH_GOLDBAR: [gold: number];
  REFRESH_ENERGYBAR: [];
  OPEN_ADDENERGYLAYER: [];
  OPEN_ADDGOLDYLAYER: [];
  FAIL_LAYER: [];
  SUCCESS_LAYER: [];
  STOP_TIME: [];
  RECOVER_TIME: [];
  /** The touch's screen location (the game screen's restart by touch; nobody listens). */
  SHOW_TAP: [location: Vec2Like];
}

/** A name the bus carries. */
export type BusEventName = keyof BusEvents;
/** The events raised without arguments. */
export type BareBusEvent = { [K in BusEventName]: BusEvents[K] extends [] ? K : never }[BusEventName];
/** A listener of event `N`; it may take fewer arguments than the event carries. */
export type BusListenerOf<N extends BusEventName> = (...args: BusEvents[N]) => void;

// Every name of ListenerType has its arguments above (a name missing there fails to compile here).
export type EveryListenerTyped = BusEvents[ListenerName];

/** OPENTITLELAYER's kinds: a text, or an image path in the current level bundle. */
export const TitleKind = { TEXT: 0, IMAGE: 1 } as const;
