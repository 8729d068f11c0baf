/*
 * Runs the headless harness against a demo bundle and some small scenes of its own: booting,
 * tapping, dragging, keys, audio records, console capture and the virtual clock. A test creates a
 * game, boots a scene and then acts through awaited calls that run the engine's frames. The
 * director, systemEvent, storage and console are shared by the whole process, so each game has to
 * be disposed before the next test relies on them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, NodeEvent, director } from "../../../engine";
import { createHeadlessGame, type HeadlessGame } from "../../../engine/host/headless";
import { KEY, systemEvent } from "../../../engine/input/keyboard";
import { DemoButton, DemoCounter } from "./demoComponents";

let game: HeadlessGame;
// The game may be unset if creation failed, and some tests dispose it themselves, so dispose has
// to stand being called twice.
afterEach(() => game?.dispose());

describe("headless harness on the demo bundle", () => {
  it("boots the demo scene from its bundle with its assets loaded", async () => {
    game = await createHeadlessGame();
    const scene = await game.boot("demo", "demo");
    expect(director.getScene()).toBe(scene);
    const button = game.need("Canvas/button").getComponent(DemoButton)!;
    expect(button.icon).toMatchObject({ name: "button", width: 24, height: 10, image: null });
    expect(button.click!.duration).toBeCloseTo(0.25, 5);
    // The reference stored in the scene must lead to the live node itself, not to a copy.
    expect(button.title).toBe(game.need("Canvas/title"));
    // node answers null for an unknown path, while need throws and names the path, so a test using
    // need stops at the real cause.
    expect(game.node("Canvas/nothing")).toBeNull();
    expect(() => game.need("Canvas/nothing")).toThrow(/no node "Canvas\/nothing"/);
  });

  it("taps through real touch events, records audio and console lines", async () => {
    game = await createHeadlessGame();
    await game.boot("demo", "demo");
    const counter = game.need("Canvas").getComponent(DemoCounter)!;
    await game.tap("Canvas/button");
    expect(counter.taps).toBe(1);
    expect(counter.calls[0]).toEqual(["tap", "from-demo"]);
    expect(game.audio.played()).toEqual(["click"]);
    expect(game.logged("button tapped")).toHaveLength(1);
    // A touch outside the button reaches nothing.
    await game.touchAt(10, 10);
    expect(counter.taps).toBe(1);
    // The effect ends after its clip's length on the virtual clock.
    await game.advance(0.5);
    // The half second is twice the 0.25 length of the button's click clip, so its end must be on
    // record by now.
    expect(game.audioRecord.map((e) => e.op)).toContain("endEffect");
  });

  it("refuses to tap an inactive node and reports a missing scene", async () => {
    game = await createHeadlessGame();
    await game.boot("demo", "demo");
    game.need("Canvas/button").active = false;
    // A tap that could not arrive is reported as a rejected promise; otherwise a test might take
    // the silence for a handler that did nothing.
    await expect(game.tap("Canvas/button")).rejects.toThrow(/not active/);
    await expect(game.boot("nope", "demo")).rejects.toThrow(/no scene "nope"/);
  });

  it("drags a node's touch by steps with frames in between", async () => {
    game = await createHeadlessGame();
    await game.boot("demo", "demo");
    const button = game.need("Canvas/button");
    const moves: number[] = [];
    button.on(NodeEvent.TOUCH_MOVE, (e: { getLocationX(): number }) => moves.push(e.getLocationX()));
    const before = director.frameCount;
    // The drag covers 100 in 4 steps of 25 from the button's centre at x 360, giving 385, 410, 435
    // and 460, with one frame per step.
    await game.drag(button, 100, 0, 4);
    expect(moves).toEqual([385, 410, 435, 460]);
    expect(director.frameCount - before).toBe(4);
  });
});

describe("headless harness reach", () => {
  it("finds persistent nodes by their own path, presses and moves by hand, runs frames and sends key codes", async () => {
    game = await createHeadlessGame();
    await game.boot("demo", "demo");
    const hud = new Node("hud");
    const badge = new Node("badge");
    badge.setContentSize(100, 100);
    hud.addChild(badge);
    director.addPersistRootNode(hud);
    // Puts the badge's centre at (600, 1100), so its 100 by 100 box spans 1050 to 1150 in y. The
    // move to 1120 stays inside, and the release at (10, 10) falls outside and ends in a cancel.
    hud.setPosition(600, 1100);
    expect(game.node("hud/badge")).toBe(badge);
    const seen: string[] = [];
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) badge.on(t, () => seen.push(t));
    await game.tap("hud/badge");
    // press leaves the touch down and returns its id, which moveTo and release need to continue
    // the same touch.
    const id = await game.press(badge);
    await game.moveTo(id, 600, 1120);
    await game.release(id, { x: 10, y: 10 });
    expect(seen).toEqual(["touchstart", "touchend", "touchstart", "touchmove", "touchcancel"]);

    const before = director.frameCount;
    await game.frames(3);
    await game.advance(0.5);
    // 3 single frames plus half a second at 60 frames a second, which is 30, make 33.
    expect(director.frameCount - before).toBe(33);

    const keys: string[] = [];
    // Kept in a constant because off needs the same function that was passed to on.
    const onDown = (e: { keyCode: number }) => keys.push(`down ${e.keyCode}`);
    const onUp = (e: { keyCode: number }) => keys.push(`up ${e.keyCode}`);
    systemEvent.on("keydown", onDown);
    systemEvent.on("keyup", onUp);
    // systemEvent outlives this game, so the listeners come off even when a key call throws.
    try {
      game.keyDown(KEY.u);
      game.keyUp(KEY.u);
      // Sent without a key down before it, and still delivered: the harness does not pair the two.
      game.keyUp(KEY.i);
    } finally {
      systemEvent.off("keydown", onDown);
      systemEvent.off("keyup", onUp);
    }
    expect(keys).toEqual(["down 85", "up 85", "up 73"]);
  });
});

describe("headless harness options", () => {
  it("uses the given storage, wall clock and asset source, and keeps the console quiet", async () => {
    const { MemoryAssetSource } = await import("../../../engine/assets/AssetSource");
    const { storage } = await import("../../../engine/storage/storage");
    // The first table maps an asset path to its type and file, the second holds the contents of
    // those files, so the scene loads without a disk.
    const src = new MemoryAssetSource().addBundle(
      "main",
      { "scenes/tiny": { type: "Scene", file: "tiny.json" } },
      { "tiny.json": { type: "scene", name: "tiny", root: { name: "tiny", children: [{ name: "Canvas", size: [720, 1280], position: [360, 640] }] } } },
    );
    game = await createHeadlessGame({ source: src, storage: { Find: "{}" }, wallClock: new Date("2026-01-02T03:04:05Z") });
    expect(storage.getItem("Find")).toBe("{}");
    storage.setItem("k", "v");
    // The engine's storage and game.storage are two views of the same data.
    expect(game.storage.getItem("k")).toBe("v");
    expect(director.now()).toBe(Date.parse("2026-01-02T03:04:05Z"));
    await game.boot("tiny");
    await game.advance(2);
    // The clock starts at the given date and moves only with frames: the 2 seconds advanced plus
    // one more frame of 1000 / 60 ms.
    expect(director.now()).toBeCloseTo(Date.parse("2026-01-02T03:04:05Z") + 2000 + 1000 / 60, 3);
    console.warn("quiet", { a: 1 });
    // The arguments are joined by a space into one text, with the object written out in readable
    // form.
    expect(game.logs.at(-1)).toEqual({ level: "warn", text: "quiet { a: 1 }" });
    game.dispose();
    expect(director.getScene()).toBeNull();
  });
});

describe("headless harness lifetime", () => {
  it("a new harness disposes one left running, so console capture does not stack", async () => {
    const original = console.log;
    const first = await createHeadlessGame();
    // first is deliberately left running. Creating the second game has to give the console back
    // before capturing it again, or it would take first's wrapper for the original.
    game = await createHeadlessGame();
    console.log("to the second");
    expect(first.logs.some((l) => l.text === "to the second")).toBe(false);
    expect(game.logs.at(-1)?.text).toBe("to the second");
    game.dispose();
    // Compares the function itself, so a wrapper left behind would fail here even if it printed
    // correctly.
    expect(console.log).toBe(original);
  });
});
