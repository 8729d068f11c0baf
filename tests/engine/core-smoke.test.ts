/*
 * Takes a small node tree through its whole life: launch, first tick, a touch and destruction. A
 * probe component on a parent and its child writes each lifecycle call to one shared log, and the
 * test checks that log in slices, so the order of the steps matters.
 */
import { describe, expect, it } from "vitest";
import { Component, component, director, Node, Scene, touchDispatcher, NodeEvent } from "../../engine";

const log: string[] = [];
@component("306_9_Probe")
class Probe extends Component {
  override onLoad() { log.push(`load ${this.node.name}`); }
  override onEnable() { log.push(`enable ${this.node.name}`); }
  override start() { log.push(`start ${this.node.name}`); }
  override onDisable() { log.push(`disable ${this.node.name}`); }
  override onDestroy() { log.push(`destroy ${this.node.name}`); }
}

describe("core smoke", () => {
  it("activates, ticks, touches and destroys", async () => {
    director.reset();
    const scene = new Scene("s");
    const canvas = new Node("Canvas");
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    scene.addChild(canvas);
    const a = new Node("a");
    a.addComponent(Probe);
    const b = new Node("b");
    b.addComponent("306_9_Probe");
    a.addChild(b);
    canvas.addChild(a);
    director.runSceneImmediate(scene);
    expect(log).toEqual(["load a", "load b", "enable a", "enable b"]);
    await director.tick(1 / 60);
    // The first four entries came from activation; start waits for the first tick.
    expect(log.slice(4)).toEqual(["start a", "start b"]);
    b.setContentSize(100, 100);
    let hits = 0;
    b.on(NodeEvent.TOUCH_END, () => hits++);
    touchDispatcher.start(0, 360, 640);
    // Released one unit away, still inside b's 100 by 100 box.
    touchDispatcher.end(0, 361, 641);
    expect(hits).toBe(1);
    a.destroy();
    // destroy only marks the node; the next tick completes it.
    expect(a.isValid).toBe(true);
    await director.tick(1 / 60);
    expect(a.isValid).toBe(false);
    // Disabling goes parent first, destruction child first.
    expect(log.slice(6)).toEqual(["disable a", "disable b", "destroy b", "destroy a"]);
    expect(scene.getChildByPath("Canvas/a")).toBeNull();
  });
});
