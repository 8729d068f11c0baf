// The named events level 316_8's controller and its animation component send each other on the
// level's root node.
import { nodeChannel, type Node } from "../../engine";

export const EventType_316_8 = {
  ENTER_SCENE_1: "ENTER_SCENE_1",
  ITEM_1_ANI: "ITEM_1_Ani",
  ITEM_2_ANI: "ITEM_2_Ani",
  ITEM_3_ANI: "ITEM_3_Ani",
  ZOMBIE_RUN_ANI: "ZOMBIE_RUN_Ani",
  EXIT_SCENE_1: "EXIT_SCENE_1",
  ENTER_SCENE_2: "ENTER_SCENE_2",
} as const;

/** Makes a node breathe (given to the talisman's callback). */
export type Breath_316_8 = (node: Node) => void;

/** The events, raised on the level's root node. */
export const events_316_8 = nodeChannel<{
  ENTER_SCENE_1: [scene: Node];
  ITEM_1_Ani: [item: Node, done: () => void];
  ITEM_2_Ani: [item: Node, done: (breath: Breath_316_8) => void];
  ITEM_3_Ani: [item: Node, done: () => void];
  ZOMBIE_RUN_Ani: [zombie: Node, done?: () => void];
  EXIT_SCENE_1: [scene: Node];
  ENTER_SCENE_2: [scene: Node];
}>();
