// The road's guard against tweens that never run: disposing a road fails, naming the tween, when
// a tween started on a hidden node of the game was to show it or call back and never took a step.
import { describe, expect, it } from "vitest";
import { Node, tween } from "../../../engine";
import { enterLevel, G, placedLevel, startRoad, type Road } from "./roadHarness";

async function roadWithHiddenNode(): Promise<{ road: Road; hiddenNode: Node }> {
  const road = await startRoad();
  await enterLevel(road);
  const hiddenNode = new Node("bolt");
  hiddenNode.active = false;
  placedLevel(road)!.addChild(hiddenNode);
  return { road, hiddenNode };
}

describe("the road's check of tweens started on a hidden node", () => {
  it("fails the dispose, naming the node and the steps, when the tween was to show its node; the game is disposed all the same", async () => {
    const { road, hiddenNode } = await roadWithHiddenNode();
    tween(hiddenNode).delay(0.5).show().start();
    await road.pass(2);
    expect(() => road.dispose()).toThrow(/never ran:\n {2}Canvas\/game\/levelContent\/fixture_lv\/bolt \[delay 0\.5, instant\] \(still waiting\)/);
    expect(road.game.node(G.game)).toBeNull();
    expect(() => road.dispose()).not.toThrow();
  });

  it("lets be a tween that only moves a hidden node's properties, and one that ran once the node showed", async () => {
    const { road, hiddenNode } = await roadWithHiddenNode();
    tween(hiddenNode).repeatForever(tween().to(1, { scale: 1.1 }).to(1, { scale: 1 })).start();
    tween(hiddenNode).delay(0.5).call(() => {}).start();
    await road.pass(1);
    hiddenNode.active = true;
    await road.pass(1);
    expect(() => road.dispose()).not.toThrow();
  });
});
