/*
 * Steps the director by hand and compares what Skeleton reports with a timeline worked out
 * beforehand. Each test starts or queues animations, runs frames of 0.125 s, then reads the shared
 * log that the complete listener fills with names and the director's time in milliseconds. The
 * stage is built anew before each test, ahead of the node and the skeleton, because the expected
 * times count from zero.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Skeleton, type TrackEntry } from "../../../engine";
import { child, frames, makeScene } from "./fixture";

let canvas: Node;
let node: Node;
let sk: Skeleton;
let log: string[];
beforeEach(() => {
  canvas = makeScene();
  node = child(canvas, "grandma");
  sk = node.addComponent(Skeleton)!;
  // Durations are in seconds and are multiples of the 0.125 s frame, so a pass ends exactly on a
  // frame: walk takes 4 frames, jump takes 2.
  sk.durations = { walk: 0.5, jump: 0.25 };
  log = [];
  sk.setCompleteListener((e: TrackEntry) => log.push(`complete ${e.animation.name} t=${director.getTotalTime()}`));
});

describe("skeleton stand-in", () => {
  it("a looping animation completes at each pass end", async () => {
    sk.setAnimation(0, "walk", true);
    expect(sk.animation).toBe("walk");
    await frames(12);
    expect(log).toEqual(["complete walk t=500", "complete walk t=1000", "complete walk t=1500"]);
  });

  it("unlisted animations last one second; a non-looping one completes once and holds", async () => {
    const e = sk.setAnimation(0, "animation", false)!;
    await frames(16);
    expect(log).toEqual(["complete animation t=1000"]);
    expect(e.isComplete).toBe(true);
    expect(e.animationTime).toBe(1);
    expect(sk.animation).toBe("animation");
  });

  it("queued animations follow the one before, after its pass and their delay", async () => {
    const starts: string[] = [];
    sk.setStartListener((e) => starts.push(e.animation.name));
    sk.setAnimation(0, "jump", false);
    // Jump ends at 0.25 s and the delay adds 0.25 s, so walk starts at 0.5 s and ends its first
    // pass at 1 s, the eighth frame.
    sk.addAnimation(0, "walk", true, 0.25);
    await frames(8);
    expect(log).toEqual(["complete jump t=250", "complete walk t=1000"]);
    expect(starts).toEqual(["jump", "walk"]);
    expect(sk.animation).toBe("walk");
  });

  it("a looping animation hands over at its pass end", async () => {
    sk.setAnimation(0, "walk", true);
    await frames(1);
    // Queued at 0.125 s with no delay, yet walk still plays its pass out to 0.5 s; jump then ends
    // at 0.75 s.
    sk.addAnimation(0, "jump", false);
    await frames(8);
    expect(log).toEqual(["complete walk t=500", "complete jump t=750"]);
  });

  it("timeScale, paused and an inactive node change the pace", async () => {
    sk.timeScale = 2;
    sk.setAnimation(0, "walk", true);
    await frames(2);
    expect(log).toEqual(["complete walk t=250"]);
    sk.paused = true;
    // Time in these four frames, and in the four inactive ones below, is not played. At double
    // speed a pass needs two frames, so the second completion comes at 250 + 500 + 500 + 250 =
    // 1500 ms.
    await frames(4);
    sk.paused = false;
    node.active = false;
    await frames(4);
    node.active = true;
    await frames(2);
    expect(log).toEqual(["complete walk t=250", "complete walk t=1500"]);
  });

  it("setting `animation` uses the loop flag; clearTracks stops everything", async () => {
    sk.loop = false;
    sk.animation = "jump";
    await frames(4);
    expect(log).toEqual(["complete jump t=250"]);
    sk.setAnimation(0, "walk", true);
    sk.clearTracks();
    await frames(8);
    expect(log).toHaveLength(1);
    expect(sk.animation).toBe("");
  });

  it("plays its default animation when it starts and reports named events", async () => {
    const n = new Node("d");
    const s = n.addComponent(Skeleton)!;
    s.defaultAnimation = "idle";
    s.durations = { idle: 0.5 };
    s.animationEvents = { idle: [{ time: 0.25, name: "step" }] };
    const events: string[] = [];
    s.setEventListener((e, ev) => events.push(`${e.animation.name}:${ev.name}`));
    // The node joins the stage only after the fields are set, since the default animation is
    // picked up when the component starts. One second holds two passes of 0.5 s, with the event at
    // 0.25 s and 0.75 s.
    canvas.addChild(n);
    await frames(8);
    expect(s.animation).toBe("idle");
    expect(events).toEqual(["idle:step", "idle:step"]);
  });

  it("completion listeners run with microtasks drained after each", async () => {
    const other = child(canvas, "o").addComponent(Skeleton)!;
    sk.setCompleteListener(() => {
      log.push("a");
      void Promise.resolve().then(() => log.push("a settled"));
    });
    other.setCompleteListener(() => log.push("b"));
    // "x" has no listed duration, so both skeletons complete on the eighth frame, which puts the
    // two listeners side by side.
    sk.setAnimation(0, "x", false);
    other.setAnimation(0, "x", false);
    await frames(8);
    expect(log).toEqual(["a", "a settled", "b"]);
  });
});
