/*
 * Checks that instantiate turns a prefab or a live node into an independent tree: references
 * inside the tree point at the copies, while references to outside nodes and assets stay as they
 * are. It then puts copies into a running scene to see when their lifecycle begins, and fires the
 * handler lists they carry. The last group builds handlers in code and expects names that are not
 * callable methods to be refused with a logged error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { instantiate } from "../../../engine/assets/instantiate";
import { EventHandler } from "../../../engine/core/Component";
import { Node, NodeEvent } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { director } from "../../../engine/core/Director";
import { Color, Vec2 } from "../../../engine/core/math";
import { Fix, Other, makeSource, prefabFile, useSource } from "./fixture";

/**
 * Builds a prefab whose root refers to its grandchild "a/b" in several ways: as a node, as a
 * component, as a handler target and inside a record. Node b is inactive and its Fix disabled, so
 * both flags can be seen to survive the copy. Each call installs a new source and so resets the
 * director and the asset manager.
 */
async function prefabWithRefs(): Promise<Prefab> {
  useSource(
    makeSource(
      { p: { type: "Prefab", file: "p.prefab.json" } },
      {
        "p.prefab.json": prefabFile("p", {
          name: "root",
          components: [
            {
              type: "306_9_Fix",
              props: {
                offset: [3, 4],
                target: { $node: "a/b" },
                peer: { $comp: "a/b", type: "306_9_Fix" },
                icon: { $asset: "img/a" },
                events: [{ target: { $node: "a/b" }, component: "306_9_Fix", handler: "hear", customEventData: "door" }],
                nodes: [{ $node: "a" }],
                spot: { who: { $node: "a/b" } },
              },
            },
          ],
          children: [{ name: "a", position: [5, 6], children: [{ name: "b", active: false, components: [{ type: "306_9_Fix", enabled: false }] }] }],
        }),
      },
    ),
  );
  return (await assetManager.loadBundleAsync("lv")).loadAsync("p", Prefab);
}

describe("instantiate", () => {
  beforeEach(() => director.reset());

  it("deep-copies a prefab with references remapped to the copies", async () => {
    const p = await prefabWithRefs();
    const x = instantiate(p);
    // The second copy is what reveals sharing: a reference left pointing at the template or at the
    // first copy would pass checks made on one copy alone.
    const y = instantiate(p);
    const fx = x.getComponent(Fix)!;
    const bx = x.getChildByPath("a/b")!;
    expect(x).not.toBe(p.data);
    expect(fx.target).toBe(bx);
    expect(fx.peer).toBe(bx.getComponent(Fix));
    expect(fx.events[0].target).toBe(bx);
    expect(fx.nodes[0]).toBe(x.getChildByName("a"));
    expect((fx.spot as { who: Node }).who).toBe(bx);
    // Shared assets, separate values.
    expect(fx.icon).toBe(y.getComponent(Fix)!.icon);
    expect(fx.offset).toEqual(new Vec2(3, 4));
    expect(fx.offset).not.toBe(y.getComponent(Fix)!.offset);
    // Node data and component flags come along.
    expect(x.getChildByName("a")!.position).toEqual(new Vec2(5, 6));
    expect(bx.active).toBe(false);
    expect(bx.getComponent(Fix)!.enabled).toBe(false);
    // Nothing is shared between two copies.
    expect(y.getComponent(Fix)!.target).toBe(y.getChildByPath("a/b"));
  });

  it("copies a live node with its data but not its runtime listeners", () => {
    // This node is never added to src, so there is no copy of it to point at, and a reference to
    // it must stay on the original.
    const outside = new Node("outside");
    const src = new Node("src");
    src.setPosition(10, 20);
    src.setContentSize(50, 60);
    src.setScale(2, 3);
    src.angle = 30;
    src.opacity = 100;
    src.color = new Color(1, 2, 3, 4);
    src.zIndex = 2;
    const kid = new Node("kid");
    src.addChild(kid);
    const f = src.addComponent(Fix)!;
    f.speed = 9;
    f.target = kid;
    f.peer = kid.addComponent(Fix);
    // Mixes one node outside the copied tree with one inside it, so the list must be remapped
    // entry by entry: the copy should hold [outside, copied kid].
    f.nodes = [outside, kid];
    f.notDeclared = "changed at run time";
    f.events = [EventHandler.create(kid, "306_9_Fix", "hear")];
    kid.addComponent(Other)!.v = 3;
    let heard = 0;
    // Both ways of listening are used, touch events and custom ones, and they raise the same
    // counter, so a single check at the end covers both.
    src.on(NodeEvent.TOUCH_END, () => heard++);
    src.onAny("custom", () => heard++);

    const copy = instantiate(src);
    const ck = copy.getChildByName("kid")!;
    expect([copy.x, copy.y, copy.width, copy.height, copy.scaleX, copy.scaleY, copy.angle, copy.opacity, copy.zIndex]).toEqual([10, 20, 50, 60, 2, 3, 30, 100, 2]);
    expect(copy.color).toEqual(new Color(1, 2, 3, 4));
    const cf = copy.getComponent(Fix)!;
    expect(cf.speed).toBe(9);
    expect(cf.target).toBe(ck);
    expect(cf.peer).toBe(ck.getComponent(Fix));
    expect(cf.nodes).toEqual([outside, ck]);
    // The toEqual above compares by structure and would accept a lookalike; toBe proves it is the
    // very same node.
    expect(cf.nodes[0]).toBe(outside);
    expect(cf.events[0].target).toBe(ck);
    expect(cf.notDeclared).toBe("runtime");
    expect(ck.getComponent(Other)!.v).toBe(3);
    expect(copy.hasEventListener(NodeEvent.TOUCH_END)).toBe(false);
    expect(copy._touchListenerCount).toBe(0);
    // Had the custom listener come along, this would raise heard to 1.
    copy.emitAny("custom");
    expect(heard).toBe(0);
  });

  it("runs the lifecycle of the copy only once it is in the scene", async () => {
    const p = await prefabWithRefs();
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const x = instantiate(p);
    expect(x.getComponent(Fix)!.loaded).toBe(false);
    // The scene is already running, so adding the copy is enough to load its components, and it
    // happens within this call: the next lines check it without waiting for a frame.
    scene.addChild(x);
    expect(x.activeInHierarchy).toBe(true);
    expect(x.getComponent(Fix)!.loaded).toBe(true);
    // The template itself must stay out of the scene, or later copies would be taken from a node
    // that has begun to run.
    expect(p.data.activeInHierarchy).toBe(false);
  });
});

describe("handler lists from data", () => {
  it("call only real methods, with the caller's arguments then the custom text", async () => {
    const p = await prefabWithRefs();
    const x = instantiate(p);
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    scene.addChild(x);
    const b = x.getChildByPath("a/b")!;
    // The data leaves b inactive. Only the node is switched on here; nothing enables its Fix, and
    // hear is called all the same.
    b.active = true;
    const fix = x.getComponent(Fix)!;
    EventHandler.emitEvents(fix.events, "tap", 2);
    // The caller's "tap" and 2 come first and the custom text "door" from the prefab last, in a
    // single call.
    expect(b.getComponent(Fix)!.heard).toEqual([["tap", 2, "door"]]);
  });

  // The names cover different traps: methods that exist on the component but belong to the engine
  // or the language, such as destroy, fields that hold data and not a function, such as speed, and
  // a name that is not there at all.
  it.each(["constructor", "destroy", "onLoad", "__preload", "notDeclared", "speed", "missing"])(
    "refuse %s at run time too (handlers built in code)",
    (method) => {
      const n = new Node("n");
      const f = n.addComponent(Fix)!;
      const errors: string[] = [];
      const orig = console.error;
      // The refusal is reported through console.error and not thrown, so the test collects the
      // messages. The finally block restores the console even if emit does throw.
      console.error = (...a: unknown[]) => errors.push(a.join(" "));
      try {
        EventHandler.create(n, "306_9_Fix", method).emit(["x"]);
      } finally {
        console.error = orig;
      }
      expect(n.isValid).toBe(true);
      expect(f.heard).toEqual([]);
      expect(errors.join()).toMatch(/has no method/);
    },
  );
});
