// The node events of the scene-cleaning kit. Rising ones go up from a task (or a clip player) to
// the controller as event objects; the others are sent on one node only.
import { EngineEvent, nodeChannel, type Node } from "../../engine";
import { QV_ONRESET } from "../anim/Ani_PosiShow";

export const CleanEvent = {
  /** A step is done (rises to the controller). */
  COMPONE: "QV_CLEAN_COMPONE",
  /** The step's progress, a fraction 0..1 (rises to the controller). */
  PROGRESSBAR: "QV_CLEAN_PROGRESSBAR",
  /** A full-screen flash (rises to the controller). */
  SPLASH: "QV_CLEAN_SPLASH",
  /** The cross, at a world position or (0, 0) (rises to the controller). */
  XX: "QV_XX",
  /** A clip player's working clip reported (rises to the move-tool task, and on). */
  TASK_MOVETOOL_COMPONE: "TASK_MOVETOOL_COMPONE",
  /** Sent to a clip player: play the working clip. */
  PLAYANI: "QV_PLAYANI",
  /** Sent to a clip player: play the idle clip. */
  STOPANI: "QV_STOPANI",
  /** Sent to a tool with a slide-in: slide back to its rest point. */
  ONRESET: QV_ONRESET,
  /** Sent by the eraser to its tool, for the tool's own components. */
  TOOL_MOVING: "QV_TOOL_MOVING",
  TOOL_WORKING: "QV_TOOL_WORKING",
  TOOL_MOVE_END: "QV_TOOL_MOVE_END",
} as const;

/** Raises an event that rises from `from` through its ancestors, carrying `data`. */
export function raiseFrom(from: Node, type: string, data?: unknown): void {
  from.dispatchEvent(new EngineEvent(type, true, data));
}

/** The kit's events with their arguments (a rising one's listeners get the event object). */
export const cleanEvents = nodeChannel<{
  QV_CLEAN_COMPONE: [ev: EngineEvent];
  QV_CLEAN_PROGRESSBAR: [ev: EngineEvent];
  QV_CLEAN_SPLASH: [ev: EngineEvent];
  QV_XX: [ev: EngineEvent];
  TASK_MOVETOOL_COMPONE: [ev: EngineEvent];
  QV_PLAYANI: [];
  QV_STOPANI: [];
  QV_TOOL_MOVING: [];
  QV_TOOL_WORKING: [progress: number];
  QV_TOOL_MOVE_END: [];
}>();
