/*
 * Checks frame animation: clip data goes to an Animation component, play returns a state, and the
 * scene advances in frames of 0.125 s. Most expected values follow from the slide clip, whose x is
 * 100 times the position within the pass. Small components declared here receive sprite frames and
 * clip events, and one of them writes to a log shared at module level. The last group takes a clip
 * through prefab JSON, compilation and instantiation before playing it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  Component,
  component,
  compileNodeFile,
  director,
  instantiate,
  Node,
  SpriteFrame,
  WrapMode,
  type AnimationClipData,
  type AnimationState,
} from "../../../engine";
import { child, frames, makeScene } from "./fixture";

let canvas: Node;
beforeEach(() => {
  canvas = makeScene();
});

const log: string[] = [];

@component("test.ClipListener")
class ClipListener extends Component {
  /**
   * A plain field, so that a clip event naming it finds something that can't be called.
   */
  notMethod = 5;
  ani_comp(...args: unknown[]): void {
    log.push(`ani_comp ${JSON.stringify(args)} t=${director.getTotalTime()}`);
    // Queued as a microtask, so its place in the log shows whether microtasks run before the next
    // event is handled.
    void Promise.resolve().then(() => log.push("settled"));
  }
}

/**
 * The prefab data below refers to this class by its registered name. It has just the spriteFrame
 * field that clips write to.
 */
@component("test.FakeSprite")
class FakeSprite extends Component {
  spriteFrame: unknown = null;
}

/**
 * Linear from 0 to 100 in 1 s; fields in extra replace the defaults, the name included.
 */
const slide = (extra: Partial<AnimationClipData> = {}): AnimationClipData => ({
  name: "slide",
  props: { x: [{ time: 0, value: 0 }, { time: 1, value: 100 }] },
  ...extra,
});

/**
 * Leaves defaultClip unset, so a test has to play its clip by name.
 */
function animated(clips: AnimationClipData[]): { node: Node; anim: Animation } {
  const node = child(canvas, "a");
  const anim = node.addComponent(Animation)!;
  anim.clips = clips;
  return { node, anim };
}

describe("frame animation", () => {
  it("plays a clip from its start, samples keys and sends finished once", async () => {
    const { node, anim } = animated([slide()]);
    const seen: Array<[string, AnimationState, unknown]> = [];
    const who = {};
    anim.on("finished", function (this: unknown, type, state) {
      seen.push([type, state, this]);
    }, who);
    // Any value but 0 will do: it shows that play samples the first key at once, before a frame
    // has run.
    node.x = 40;
    const st = anim.play("slide")!;
    expect(node.x).toBe(0);
    expect([st.name, st.duration, st.wrapMode, st.isPlaying]).toEqual(["slide", 1, WrapMode.Normal, true]);
    await frames(4);
    expect(node.x).toBeCloseTo(50);
    expect(st.time).toBeCloseTo(0.5);
    // Brings the total to 9 frames, or 1.125 s, so x has to hold the last key's value past the
    // end.
    await frames(5);
    expect(node.x).toBe(100);
    expect(st.isPlaying).toBe(false);
    expect(seen).toEqual([["finished", st, who]]);
  });

  // Rows give the mode, the play time and the expected x. At 1.25 s the clip is 0.25 s into its
  // second pass: Loop shows 25, PingPong is on its way back at 75, LoopReverse runs down again to
  // 75, and PingPongReverse has turned upwards to 25.
  it.each([
    [WrapMode.Loop, 1.25, 25],
    [WrapMode.PingPong, 1.25, 75],
    [WrapMode.Reverse, 0.25, 75],
    [WrapMode.LoopReverse, 1.25, 75],
    [WrapMode.PingPongReverse, 1.25, 25],
  ])("wrap mode %s at %s s shows x = %s", async (mode, at, x) => {
    const { node, anim } = animated([slide({ wrapMode: mode })]);
    const st = anim.play("slide")!;
    await frames(at / 0.125);
    expect(node.x).toBeCloseTo(x);
    // The state's time is not wrapped: it stays 1.25 in the second pass.
    expect(st.time).toBeCloseTo(at);
  });

  // The names constructor and toString exist on every ordinary object, so a bare table lookup
  // would find an inherited function. Like an unknown name, they must give Normal.
  it.each([
    ["Loop", WrapMode.Loop],
    ["Sideways", WrapMode.Normal],
    ["constructor", WrapMode.Normal],
    ["toString", WrapMode.Normal],
  ])("the wrap mode named %s in clip data is %s", (name, mode) => {
    expect(AnimationClip.fromData({ name: "c", wrapMode: name }).wrapMode).toBe(mode);
  });

  it("a looping clip never finishes; its time counts every pass", async () => {
    const { anim } = animated([slide({ wrapMode: "Loop" })]);
    let finished = false;
    anim.on("finished", () => (finished = true));
    const st = anim.play("slide")!;
    await frames(20);
    expect(finished).toBe(false);
    // 20 frames make 2.5 s: two full passes and half of a third, hence the wrapped time of 0.5.
    expect(st.time).toBeCloseTo(2.5);
    expect(st.wrappedTime).toBeCloseTo(0.5);
    expect(st.repeatCount).toBe(Infinity);
  });

  it("speed scales play time, pause holds it, stop sends no finished", async () => {
    const { node, anim } = animated([slide()]);
    const st = anim.play("slide")!;
    st.speed = 2;
    // Two frames are 0.25 s, doubled by the speed to 0.5 s of play time. The single frame after
    // resume adds another 0.25 s, which gives 75.
    await frames(2);
    expect(node.x).toBeCloseTo(50);
    anim.pause();
    await frames(4);
    expect(node.x).toBeCloseTo(50);
    anim.resume();
    await frames(1);
    expect(node.x).toBeCloseTo(75);
    let finished = false;
    anim.on("finished", () => (finished = true));
    anim.stop();
    // A full second, enough to pass the clip's end if stop had not held it; x keeps its last value
    // instead of going back to the start.
    await frames(8);
    expect(finished).toBe(false);
    expect(node.x).toBeCloseTo(75);
  });

  it("pauses while its node is inactive", async () => {
    const { node, anim } = animated([slide()]);
    anim.play("slide");
    await frames(2);
    node.active = false;
    await frames(4);
    node.active = true;
    await frames(2);
    // Only the 2 + 2 active frames count, 0.5 s in all; the 4 frames spent inactive are not caught
    // up.
    expect(node.x).toBeCloseTo(50);
  });

  it("switches sprite frames on the node's sprite", async () => {
    const { node, anim } = animated([]);
    const sprite = node.addComponent(FakeSprite)!;
    const f = [0, 1, 2].map((i) => ({ name: `f${i}` }));
    // At 4 images a second each one lasts 0.25 s, or two frames, and the first is set by play
    // itself.
    anim.addClip(AnimationClip.createWithSpriteFrames("walk", f, 4));
    anim.play("walk");
    expect(sprite.spriteFrame).toBe(f[0]);
    await frames(2);
    expect(sprite.spriteFrame).toBe(f[1]);
    await frames(2);
    expect(sprite.spriteFrame).toBe(f[2]);
  });

  it("clip events call real methods with their params, microtasks drained after each, every pass", async () => {
    // The log is shared by the whole module, so entries from earlier tests must go first.
    log.length = 0;
    const { node, anim } = animated([
      slide({ wrapMode: WrapMode.Loop, events: [{ frame: 0.5, func: "ani_comp", params: ["p", 1] }, { frame: 0.5, func: "notMethod" }, { frame: 0.75, func: "destroy" }] }),
    ]);
    node.addComponent(ClipListener);
    const errors: string[] = [];
    const orig = console.error;
    // Catches the messages for the check below. The finally block puts the real function back even
    // when an assertion throws, so later tests aren't affected.
    console.error = (m: unknown) => errors.push(String(m));
    try {
      anim.play("slide");
      await frames(12);
    } finally {
      console.error = orig;
    }
    // 12 frames cover 1.5 s, so the event at 0.5 s fires at 500 and 1500 ms. The one at 0.75 s
    // comes up once, as its second turn would be at 1.75 s.
    expect(log).toEqual(['ani_comp ["p",1] t=500', "settled", 'ani_comp ["p",1] t=1500', "settled"]);
    // The destroy event must be refused: clip data may not call the engine's own lifecycle
    // methods.
    expect(node.isValid).toBe(true);
    expect(errors.filter((e) => e.includes('"notMethod"'))).toHaveLength(2);
    expect(errors.filter((e) => e.includes('"destroy"'))).toHaveLength(1);
  });

  it("during a clip event the state and the node stand at the event's own time", async () => {
    const seen: string[] = [];
    @component("test.EventReader")
    class EventReader extends Component {
      mark(tag: string): void {
        const st = this.getComponent(Animation)!.getAnimationState("slide")!;
        seen.push(`${tag} time=${st.time.toFixed(2)} x=${this.node.x.toFixed(0)}`);
        // Stopping from inside an event must also cancel later events of the same step: 0.95 and
        // 0.99 both lie between the frames at 0.875 and 1 s, yet "late" is not recorded.
        if (tag === "stop") this.getComponent(Animation)!.stop();
      }
    }
    const { node, anim } = animated([
      slide({ wrapMode: WrapMode.Loop, events: [{ frame: 0.3, func: "mark", params: ["a"] }, { frame: 0.95, func: "mark", params: ["stop"] }, { frame: 0.99, func: "mark", params: ["late"] }] }),
    ]);
    node.addComponent(EventReader);
    anim.play("slide");
    await frames(12);
    expect(seen).toEqual(["a time=0.30 x=30", "stop time=0.95 x=95"]);
    // x stays at the event's 95 and is not moved on to the end of the step.
    expect(node.x).toBe(95);
  });

  it("plays the default clip without a name, and on start with playOnLoad", async () => {
    const node = new Node("auto");
    const anim = node.addComponent(Animation)!;
    anim.clips = [slide(), slide({ name: "other" })];
    anim.defaultClip = "other";
    anim.playOnLoad = true;
    // The node joins the scene only after the fields are set, so they are in place when the
    // component starts.
    canvas.addChild(node);
    await frames(1);
    expect(anim.currentClip?.name).toBe("other");
    expect(anim.play()?.name).toBe("other");
    // Strictly false, not undefined: a clip that was not played has a state too.
    expect(anim.getAnimationState("slide")?.isPlaying).toBe(false);
  });

  it("an unknown clip name is logged and gives no state", () => {
    const { anim } = animated([slide()]);
    const orig = console.error;
    const errors: unknown[] = [];
    console.error = (m: unknown) => errors.push(m);
    try {
      expect(anim.play("nope")).toBeNull();
      // With no default clip set, play does not fall back to the first clip in the list.
      expect(anim.play()).toBeNull();
    } finally {
      console.error = orig;
    }
    expect(errors).toHaveLength(2);
  });

  it("rejects tracks of properties clips may not touch", () => {
    const orig = console.error;
    const errors: unknown[] = [];
    console.error = (m: unknown) => errors.push(m);
    try {
      // One error for the property name, one for a value that is not a number; both are logged and
      // neither makes fromData throw.
      AnimationClip.fromData({ name: "bad", props: { _destroyed: [{ time: 0, value: 1 }], x: [{ time: 0, value: "far" }] } });
    } finally {
      console.error = orig;
    }
    expect(errors).toHaveLength(2);
  });
});

describe("clips in prefab data", () => {
  const file = JSON.stringify({
    type: "prefab",
    name: "anim_test",
    root: {
      name: "root",
      components: [
        { type: "test.FakeSprite" },
        {
          type: "Animation",
          props: {
            defaultClip: "blink",
            clips: [
              {
                name: "blink",
                wrapMode: 2,
                props: { opacity: [{ time: 0, value: 255, easing: "quadIn" }, { time: 0.5, value: 0 }] },
                spriteFrames: [{ time: 0, frame: { $asset: "img/eye", type: "SpriteFrame" } }],
                events: [{ frame: 0.25, func: "ani_comp", params: [] }],
              },
            ],
          },
        },
      ],
    },
  });

  it("compile, resolve sprite frames and survive instantiate", async () => {
    const eye = new SpriteFrame();
    eye.name = "eye";
    const compiled = await compileNodeFile(file, {
      bundle: "b",
      file: "b/anim_test.prefab.json",
      expect: "prefab",
      // Answers any asset reference with the same object, so the later identity check shows that
      // instantiate shares the sprite frame and doesn't clone it.
      loadAsset: async () => eye,
    });
    const node = instantiate(compiled.root);
    canvas.addChild(node);
    const anim = node.getComponent(Animation)!;
    const sprite = node.getComponent(FakeSprite)!;
    const st = anim.play()!;
    expect(st.name).toBe("blink");
    expect(st.wrapMode).toBe(WrapMode.Loop);
    expect(st.duration).toBe(0.5);
    expect(sprite.spriteFrame).toBe(eye);
    await frames(2);
    // After 0.25 of 0.5 s, quadIn turns 0.5 into 0.25, so opacity has lost a quarter of 255. The
    // easing on a key shapes the stretch up to the next key.
    expect(node.opacity).toBeCloseTo(255 - 255 * 0.25);
  });
});
