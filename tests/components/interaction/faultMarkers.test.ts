/*
 * Checks two marker components with the same behaviour: the ring is hidden at load, and the first
 * tap reveals it, plays its animation and asks for a sound. The shared cases run once per class on
 * a node built in code, with sounds read from the game's audio record and animation calls from a
 * spy. The last case instantiates the bundled template instead, so it also covers the component
 * and references stored in that asset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, AudioClip, Node, Prefab, assetManager, instantiate } from "../../../engine";
import { Fault, Fault1, FAULT_SOUND } from "../../../components/interaction";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { makeStage, type Stage } from "./stage";

let stage: Stage;
beforeEach(async () => {
  stage = await makeStage();
});
afterEach(() => stage.game.dispose());

/**
 * Registers a half-second clip under the name the markers ask for. A test that skips this call
 * gets no playEffect record for it.
 */
function faultClip(): void {
  const clip = new AudioClip();
  clip.name = FAULT_SOUND;
  clip.duration = 0.5;
  AudioManager.putClip(clip);
}

/** A marker node "fault" with a ring child "quan" carrying a one-clip frame animation. */
function marker(kind: typeof Fault1 | typeof Fault): { node: Node; ring: Node; anim: Animation } {
  const node = new Node("fault");
  node.setContentSize(80, 80);
  const ring = new Node("quan");
  node.addChild(ring);
  const anim = ring.addComponent(Animation)!;
  anim.addClip({ name: "ring", duration: 0.5, props: { scale: [{ time: 0, value: 1 }, { time: 0.5, value: 1.2 }] } });
  anim.defaultClip = "ring";
  // Inactive until the component is attached, so that it loads with the ring, its animation and
  // the clip already in place.
  node.active = false;
  stage.canvas.addChild(node);
  node.addComponent(kind);
  node.active = true;
  return { node, ring, anim };
}

const faultSounds = () => stage.game.audioRecord.filter((r) => r.op === "playEffect" && r.clip === FAULT_SOUND).length;

describe.each([
  ["Fault1", Fault1],
  ["Fault", Fault],
])("%s", (_name, kind) => {
  it("hides the ring at load; the first tap rings once with the sound; later taps do nothing", async () => {
    faultClip();
    const { node, ring, anim } = marker(kind);
    // The marker has already been activated here, so the spy counts play calls from this point on;
    // the total must stay at 1 through three taps.
    const play = vi.spyOn(anim, "play");
    await stage.game.frames(1);
    expect(ring.opacity).toBe(0);
    await stage.game.tap(node);
    await stage.game.frames(1);
    const comp = node.getComponent(kind)!;
    expect(comp.isShow).toBe(true);
    expect(ring.opacity).toBe(255);
    expect(play).toHaveBeenCalledTimes(1);
    expect(faultSounds()).toBe(1);
    await stage.game.tap(node);
    await stage.game.tap(node);
    await stage.game.frames(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(faultSounds()).toBe(1);
  });

  it("without the clip in the table it rings silently", async () => {
    // Depends on the clip table not keeping the entry an earlier test added, since faultClip is
    // skipped here.
    const { node, ring } = marker(kind);
    await stage.game.frames(1);
    await stage.game.tap(node);
    await stage.game.frames(1);
    expect(ring.opacity).toBe(255);
    expect(faultSounds()).toBe(0);
  });
});

describe("Fault", () => {
  it("carries a fault name, 滑板 by default", () => {
    expect(marker(Fault).node.getComponent(Fault)!.faultName).toBe("滑板");
  });
});

describe('the "fault" template of localRes', () => {
  it("loads with Fault1 and its ring, hidden until the first tap, which plays the ring's animation", async () => {
    const bundle = await assetManager.loadBundleAsync("localRes");
    const template = await bundle.loadAsync("fault", Prefab);
    const fault = instantiate(template);
    fault.setPosition(0, 0);
    stage.canvas.addChild(fault);
    await stage.game.frames(1);
    const ring = fault.getChildByName("quan")!;
    const marker = fault.getComponent(Fault1)!;
    // The reference must point at the clone's own Animation; one still aimed at the template would
    // leave this ring unmoved.
    expect(marker.quan).toBe(ring.getComponent(Animation));
    expect(ring.opacity).toBe(0);
    await stage.game.tap(fault);
    // Advancing 0.15 s catches the animation in progress: the clip is current and the scale has
    // already left 1.
    await stage.game.advance(0.15);
    expect(marker.isShow).toBe(true);
    expect(ring.opacity).toBe(255);
    expect(marker.quan!.currentClip?.name).toBe("quan");
    expect(ring.scale).not.toBe(1);
    expect(stage.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});
