/*
 * Checks how a prefab file becomes a tree of nodes with typed component properties, and how a
 * faulty file is reported. Most tests write one file into an in-memory bundle, load it through the
 * asset manager and inspect either the template in p.data or the error. The components it names
 * must be registered first, which happens when the fixture and the skeleton module are imported
 * and when the class below is defined.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Prefab, SpriteFrame } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { PrefabError } from "../../../engine/assets/compileNodeFile";
import { instantiate } from "../../../engine/assets/instantiate";
import { Color, Vec2 } from "../../../engine/core/math";
import { Component, component, property } from "../../../engine/core/Component";
import "../../../engine/anim/Skeleton";
import { Fix, Mood, Other, makeSource, prefabFile, useSource } from "./fixture";

/**
 * A component whose property is a getter and setter pair, so a test can tell whether the loader
 * goes through the setter and what it does when that throws.
 */
@component("306_9_Picky")
class Picky extends Component {
  private _size = 1;
  @property("number")
  get size(): number {
    return this._size;
  }
  set size(v: number) {
    // Throws before storing, so a refused value leaves the old size in place.
    if (v < 0) throw new Error("size must not be negative");
    this._size = v;
  }
}

/** Loads one prefab file written into bundle "lv" as "p". */
async function loadPrefab(file: unknown): Promise<Prefab> {
  // A string goes in untouched. That lets a test write broken JSON, or a "__proto__" key, which in
  // an object literal would set the prototype and be lost on the way to text.
  const text = typeof file === "string" ? file : JSON.stringify(file);
  // A new source for each call, so the same name "p" can stand for another file every time.
  useSource(makeSource({ p: { type: "Prefab", file: "p.prefab.json" } }, { "p.prefab.json": text }));
  const b = await assetManager.loadBundleAsync("lv");
  return b.loadAsync("p", Prefab);
}

/**
 * The tree behind the reference tests: the root carries a Fix with the given props, a has no
 * components, and a/b has both a Fix and an Other. The rows about a missing component or one of
 * the wrong kind depend on exactly this layout.
 */
function withProps(props: Record<string, unknown>, extraChildren: object[] = []) {
  return prefabFile("p", {
    name: "root",
    components: [{ type: "306_9_Fix", props }],
    children: [{ name: "a", children: [{ name: "b", components: [{ type: "306_9_Fix" }, { type: "306_9_Other" }] }] }, ...extraChildren],
  });
}

describe("prefab files", () => {
  beforeEach(() => useSource(makeSource()));

  it("builds nodes and assigns every kind of declared property", async () => {
    const p = await loadPrefab(
      withProps({
        speed: 2.5,
        count: 3,
        label: "门",
        flag: true,
        mood: Mood.angry,
        offset: [1, 2],
        tint: "#ff000080",
        target: { $node: "a/b" },
        peer: { $comp: "a/b", type: "306_9_Fix" },
        icon: { $asset: "img/logo", bundle: "shared" },
        events: [{ target: { $node: "a/b" }, component: "306_9_Fix", handler: "hear", customEventData: "x" }],
        nodes: [{ $node: "." }, null, { $node: "a" }],
        spot: { at: [5, 6], who: { $node: "a" } },
        extra: { free: [1, "two"] },
      }),
    );
    // This is the loaded template, not a copy of it, so the checks show what the loader itself
    // built.
    const root = p.data;
    const fix = root.getComponent(Fix)!;
    const b = root.getChildByPath("a/b")!;
    // The file gives mood as a number, and Mood.angry is 1. notDeclared is not in the file and
    // keeps the value from the class.
    expect(fix).toMatchObject({ speed: 2.5, count: 3, label: "门", flag: true, mood: 1, notDeclared: "runtime" });
    expect(fix.offset).toEqual(new Vec2(1, 2));
    // The last pair of digits is alpha: 80 in hexadecimal is 128.
    expect(fix.tint).toEqual(new Color(255, 0, 0, 128));
    expect(fix.target).toBe(b);
    expect(fix.peer).toBe(b.getComponent(Fix));
    expect(fix.icon).toBeInstanceOf(SpriteFrame);
    // The reference names its bundle. One without a bundle is looked up in the prefab's own, as
    // the error for "img/nope" below shows with "lv".
    expect(fix.icon!.bundleName).toBe("shared");
    expect(fix.events[0]).toMatchObject({ target: b, component: "306_9_Fix", handler: "hear", customEventData: "x" });
    // "." stands for the root of the prefab, and a null in the list is kept in its place and not
    // skipped.
    expect(fix.nodes).toEqual([root, null, root.getChildByName("a")]);
    // The file leaves n out, and the default 7 from the class survives beside the two fields that
    // were given.
    expect(fix.spot).toEqual({ n: 7, at: new Vec2(5, 6), who: root.getChildByName("a") });
    expect(fix.extra).toEqual({ free: [1, "two"] });
    expect(b.getComponent(Other)).not.toBeNull();
  });

  it("reads node fields", async () => {
    const p = await loadPrefab(
      prefabFile("p", {
        name: "n",
        active: false,
        position: [1, 2],
        size: [30, 40],
        anchor: [0, 1],
        scale: [2, 3],
        angle: 45,
        opacity: 128,
        color: "#102030",
        zIndex: 5,
      }),
    );
    const n = p.data;
    // Pairs hold two different numbers, so swapped axes would show.
    expect([n.active, n.x, n.y, n.width, n.height, n.anchorX, n.anchorY, n.scaleX, n.scaleY, n.angle, n.opacity, n.zIndex]).toEqual([
      false, 1, 2, 30, 40, 0, 1, 2, 3, 45, 128, 5,
    ]);
    // Hexadecimal 10, 20 and 30 are 16, 32 and 48. With no alpha digits the colour is fully
    // opaque, 255.
    expect(n.color).toEqual(new Color(16, 32, 48, 255));
  });

  it("reads an enum member by its name as its number, as descriptions write them", async () => {
    // Read from an instantiated copy, so the name must have become its number before the copy was
    // made.
    const fix = instantiate(await loadPrefab(withProps({ mood: "angry" }))).getComponent(Fix)!;
    expect(fix.mood).toBe(Mood.angry);
  });

  // Each fault is one error naming the file and the JSON path of the fault.
  it.each([
    ["malformed JSON", '{"type": "prefab", "name": ', /^lv\/p\.prefab\.json: malformed JSON/],
    ["an unknown component", prefabFile("p", { name: "r", children: [{ name: "c", components: [{ type: "NoSuch" }] }] }), /^lv\/p\.prefab\.json: root\.children\[0\]\.components\[0\]\.type: unknown component "NoSuch"$/],
    ["an undeclared property", withProps({ speeed: 1 }), /^lv\/p\.prefab\.json: root\.components\[0\]\.props\.speeed: "306_9_Fix" has no property "speeed"$/],
    ["a wrong property type", withProps({ speed: "fast" }), /^lv\/p\.prefab\.json: root\.components\[0\]\.props\.speed: expected a number, got "fast"$/],
    ["a non-integer", withProps({ count: 1.5 }), /props\.count: expected an integer/],
    ["an enum value out of range", withProps({ mood: 9 }), /props\.mood: 9 is not one of 0, 1/],
    ["an enum name not in the table", withProps({ mood: "sleepy" }), /props\.mood: "sleepy" is not one of calm, angry$/],
    ["an enum name every object inherits", withProps({ mood: "constructor" }), /props\.mood: "constructor" is not one of calm, angry$/],
    ["an enum given as neither name nor number", withProps({ mood: true }), /props\.mood: expected an enum name, got boolean true$/],
    ["a bad colour", withProps({ tint: "red" }), /props\.tint: expected "#rrggbb"/],
    ["a dangling $node", withProps({ target: { $node: "x/y" } }), /^lv\/p\.prefab\.json: root\.components\[0\]\.props\.target: no node "x\/y"$/],
    ["a dangling $node inside a list", withProps({ nodes: [{ $node: "a" }, { $node: "zz" }] }), /props\.nodes\[1\]: no node "zz"/],
    ["a $comp without that component", withProps({ peer: { $comp: "a", type: "306_9_Fix" } }), /props\.peer: node "a" has no component "306_9_Fix"/],
    ["a $comp of the wrong kind", withProps({ peer: { $comp: "a/b", type: "306_9_Other" } }), /props\.peer\.type: "306_9_Other" is not a "306_9_Fix"/],
    ["a missing $asset", withProps({ icon: { $asset: "img/nope" } }), /props\.icon: cannot load "img\/nope" from bundle "lv": bundle "lv": no asset "img\/nope"/],
    ["an $asset of the wrong type", withProps({ icon: { $asset: "sound/s1" } }), /props\.icon: cannot load "sound\/s1".*is a AudioClip, not a SpriteFrame/],
    ["a handler naming a method that does not exist", withProps({ events: [{ target: { $node: "a/b" }, component: "306_9_Fix", handler: "nope" }] }), /props\.events\[0\]\.handler: "306_9_Fix" has no method "nope"/],
    ["a handler naming a lifecycle hook", withProps({ events: [{ target: { $node: "a/b" }, component: "306_9_Fix", handler: "onDestroy" }] }), /props\.events\[0\]\.handler: "306_9_Fix" has no method "onDestroy"/],
    ["a handler naming a component its target lacks", withProps({ events: [{ target: { $node: "a" }, component: "306_9_Fix", handler: "hear" }] }), /props\.events\[0\]\.handler: node "a" has no component "306_9_Fix"/],
    ["an unknown record field", withProps({ spot: { where: 1 } }), /props\.spot\.where: unknown field "where"/],
    ["a record field every object inherits", withProps({ spot: { constructor: 1 } }), /props\.spot\.constructor: unknown field "constructor"/],
    [
      "a __proto__ key in a record of any fields",
      `{"type": "prefab", "name": "p", "root": {"name": "r", "components": [{"type": "sp.Skeleton", "props": {"durations": {"__proto__": {"idle": 5}}}}]}}`,
      /props\.durations\.__proto__: unknown field "__proto__"/,
    ],
    ["an unknown node field", prefabFile("p", { name: "r", positon: [1, 2] }), /root\.positon: unknown node field/],
    ["a bad node field", prefabFile("p", { name: "r", size: [1] }), /root\.size: expected \[number, number\]/],
    ["a scene file loaded as a prefab", { type: "scene", name: "p", root: { name: "r" } }, /: type: expected "prefab", got "scene"/],
  ])("rejects %s", async (_what, file, msg) => {
    // Turns both outcomes into a value: a file that loads after all gives null, which fails the
    // next line plainly where a missing rejection could go unnoticed.
    const err = await loadPrefab(file).then(
      () => null,
      (e: Error) => e,
    );
    expect(err).toBeInstanceOf(Error);
    expect(err!.message).toMatch(msg);
    // A single problem is reported on one line. Several get a heading and a line each, so a second
    // line here would mean that one fault had set off another complaint.
    expect(err!.message.split("\n")).toHaveLength(1);
  });

  it("turns a throwing property setter into a load error and uses setters otherwise", async () => {
    // The same file for a good and a bad value, so only the number decides between the two
    // outcomes.
    const file = (size: number) => prefabFile("p", { name: "r", components: [{ type: "306_9_Picky", props: { size } }] });
    expect((await loadPrefab(file(3))).data.getComponent(Picky)!.size).toBe(3);
    // The setter's own message is kept at the end, after the path of the property that caused it.
    await expect(loadPrefab(file(-1))).rejects.toThrow(/root\.components\[0\]\.props\.size: could not be set: size must not be negative/);
  });

  it("gathers several problems of one file into one error", async () => {
    // The two faults are of different kinds, a value of the wrong type and a reference to a node
    // that is not there, so the loader must go on after the first to find the second.
    const err = (await loadPrefab(withProps({ speed: "x", target: { $node: "q" } })).catch((e: Error) => e)) as PrefabError;
    expect(err).toBeInstanceOf(PrefabError);
    expect(err.problems).toHaveLength(2);
    // The heading gives the count, and the problems follow in the order the file has them: speed,
    // then target.
    expect(err.message).toMatch(/^2 problems:\n.*props\.speed.*\n.*props\.target: no node "q"/);
  });

  it("reports a prefab that refers to itself instead of waiting forever", async () => {
    // Loading p needs its child, which is p again. Without a check for this the load would wait
    // for its own result and the test would time out.
    const err = await loadPrefab(
      prefabFile("p", { name: "r", components: [{ type: "306_9_Fix", props: { child: { $asset: "p" } } }] }),
    ).catch((e: Error) => e);
    // The message spells out the chain of references, here the shortest possible one, from lv/p
    // straight back to lv/p.
    expect((err as Error).message).toMatch(/props\.child: cannot load "p".*circular reference: lv\/p -> lv\/p/);
  });

  it("loads nested prefab references, which instantiate on their own", async () => {
    // Builds its own source, as loadPrefab can add only one file and this case needs two that
    // refer to each other by path.
    useSource(
      makeSource(
        { outer: { type: "Prefab", file: "outer.prefab.json" }, inner: { type: "Prefab", file: "inner.prefab.json" } },
        {
          "outer.prefab.json": prefabFile("outer", { name: "o", components: [{ type: "306_9_Fix", props: { child: { $asset: "inner" } } }] }),
          "inner.prefab.json": prefabFile("inner", { name: "i", components: [{ type: "306_9_Other", props: { v: 4 } }] }),
        },
      ),
    );
    const b = await assetManager.loadBundleAsync("lv");
    const progress: number[] = [];
    // The callback receives the finished and total counts; stored as fractions, the last must be 1
    // once the load is done.
    const outer = await b.loadAsync("outer", Prefab, (f, t) => progress.push(f / t));
    const inner = outer.data.getComponent(Fix)!.child!;
    // The nested prefab was loaded along with the outer one, so the bundle can hand it out at
    // once, and the property holds that same object and not a copy.
    expect(inner).toBe(b.get("inner", Prefab));
    // The property holds a template, so the inner tree is not part of the outer one and has to be
    // instantiated separately.
    expect(instantiate(inner).getComponent(Other)!.v).toBe(4);
    expect(progress.at(-1)).toBe(1);
  });
});
