/*
 * Drives the guide animations on a headless stage by advancing game time by fixed amounts and
 * sampling node positions, scales and active flags. Most helpers build a holder that stays
 * inactive until its fields are set, because activating it is what starts the guide. The first
 * suite instead needs its registry to be live before its records load, since records register
 * themselves on loading. Expected positions come from distance over speed plus the rests between
 * legs, and are compared with a tolerance because motion advances frame by frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MotionStreak, Node, NodeEvent, Vec2 } from "../../../engine";
import {
  GuideClick_Common,
  GuideMove_Common,
  GuideSys_306_27,
  GuideType,
  Guide_306_27,
  Guide_306_33,
  Guide_ClickStepByStep_Common,
  Guide_Route_BezierSemicircle_Common,
  Guide_Route_Common,
  Guide_Route_SetPos_Common,
  FingerClickAni_Common,
  lv501_gudie_move,
} from "../../../components/guides";
import { makeStage, type Stage } from "../interaction/stage";

let stage: Stage;
beforeEach(async () => {
  stage = await makeStage();
});
afterEach(() => stage.game.dispose());

/** A guide record under `parent`, set up before it loads. */
function record(parent: Node, id: number, type: number = GuideType.Click, points?: [Vec2, Vec2]): Guide_306_27 {
  // The node takes its id as its name, and records may share an id, so names are not unique.
  const n = new Node(`guide${id}`);
  n.setContentSize(40, 40);
  n.active = false;
  parent.addChild(n);
  const g = n.addComponent(Guide_306_27)!;
  g.id = id;
  g.guideType = type;
  // Without points the component keeps its own defaults; only the Slide and Drag cases pass them.
  if (points) [g.startPoint, g.endPoint] = points;
  n.active = true;
  return g;
}

function registry(): { sys: GuideSys_306_27; holder: Node } {
  // The holder is active from the start, so the registry loads as soon as it is added. Call this
  // before creating the records it should hold.
  const holder = stage.add("guides", [720, 1280]);
  return { sys: holder.addComponent(GuideSys_306_27)!, holder };
}

/**
 * The flags follow the order of the array passed in, not the order of ids.
 */
const shown = (gs: Guide_306_27[]) => gs.map((g) => g.node.active);

describe("306_27_GuideSys and its records", () => {
  it("registers records that load after it, shows only the current id (0) and switches them by id", () => {
    const { sys, holder } = registry();
    // Two records share id 0 to show that an id addresses a group, and the gap between 1 and 6
    // lets an id without records become current.
    const gs = [record(holder, 0), record(holder, 0), record(holder, 1), record(holder, 6)];
    expect(sys.guides).toEqual(gs);
    expect(shown(gs)).toEqual([true, true, false, false]);
    sys.openNext();
    expect(shown(gs)).toEqual([false, false, true, false]);
    // No record has id 5, so nothing new appears and record 1 stays visible, yet the current id
    // still moves to 5.
    sys.open(5);
    expect(shown(gs)).toEqual([false, false, true, false]);
    expect(sys._curGuideId).toBe(5);
    // The current id goes from 5 to 6 and shows the last record. Record 1 remains visible because
    // it does not belong to the id being left.
    sys.openNext();
    expect(shown(gs)).toEqual([false, false, true, true]);
    sys.closeAll();
    expect(shown(gs)).toEqual([false, false, false, false]);
    sys.openAll();
    expect(shown(gs)).toEqual([true, true, true, true]);
    // closeAll and openAll did not change the current id, which is still 6, so only the last
    // record is hidden.
    sys.closeCur();
    expect(shown(gs)).toEqual([true, true, true, false]);
    // Closing by id hides both records that share id 0 and leaves the others as they were.
    sys.close(0);
    expect(shown(gs)).toEqual([false, false, true, false]);
  });

  it("a record that loaded before the registry is not registered; with two registries the newer hears first", () => {
    const early = record(stage.canvas, 0);
    const a = registry().sys;
    const b = registry().sys;
    const order: GuideSys_306_27[] = [];
    for (const s of [a, b]) {
      // Each instance's register is wrapped to note who was called and then passes the record on,
      // so the real registration still happens.
      const reg = s.register.bind(s);
      s.register = (g) => {
        order.push(s);
        reg(g);
      };
    }
    const late = record(stage.canvas, 0);
    expect(a.guides).toEqual([late]);
    expect(b.guides).toEqual([late]);
    expect(a.guides).not.toContain(early);
    // Registry b was created after a and is called first for the same record.
    expect(order).toEqual([b, a]);
  });

  it("skips records whose nodes were destroyed instead of touching them", async () => {
    const { sys, holder } = registry();
    const gs = [record(holder, 1), record(holder, 1)];
    // The first of two records with the same id is destroyed, so a loop that stopped or threw on
    // it would never reach the second one.
    gs[0].node.destroy();
    await stage.game.frames(1);
    expect(() => sys.open(1)).not.toThrow();
    expect(gs[1].node.active).toBe(true);
    expect(() => {
      sys.closeAll();
      sys.openAll();
      sys.openNext();
    }).not.toThrow();
    expect(stage.game.logged("", "error")).toEqual([]);
  });

  it.each([
    // [type, times, scale or position x expected at each]
    ["Click", GuideType.Click, [1, 2], [1.2, 1]],
    ["LongPress", GuideType.LongPress, [0.5, 1.4, 2.0], [1.2, 1.2, 1]],
  ] as const)("a %s record pulses its scale for ever", async (_n, type, times, scales) => {
    const { holder } = registry();
    const g = record(holder, 0, type);
    let at = 0;
    for (const [i, t] of times.entries()) {
      // The listed times count from the start, so only the difference is advanced: 0.5, 1.4 and
      // 2.0 s become steps of 0.5, 0.9 and 0.6 s.
      await stage.game.advance(t - at);
      at = t;
      // One digit of precision allows a difference below 0.05, enough to tell 1.2 from 1.
      expect(g.node.scale, `at ${t} s`).toBeCloseTo(scales[i], 1);
    }
  });

  it("a Slide record goes back and forth; a Drag record jumps back to its start each cycle; hidden, it keeps its place", async () => {
    const { sys, holder } = registry();
    const pts: [Vec2, Vec2] = [new Vec2(0, 0), new Vec2(100, 0)];
    const slide = record(holder, 0, GuideType.Slide, pts);
    const drag = record(holder, 0, GuideType.Drag, pts);
    await stage.game.advance(1.1);
    // A precision of -1 allows a difference below 5 units. The finger sets out at 0.2 s and covers
    // 100 units in 1 s, so at 1.1 s it stands near 90.
    expect(slide.node.x).toBeCloseTo(90, -1);
    expect(drag.node.x).toBeCloseTo(90, -1);
    // Slide: out by 1.2 s, a 0.2 s step, back from 1.4 s. Drag: back at once at 1.2 s, out again from 1.4 s.
    await stage.game.advance(0.7);
    // At 1.8 s both are 0.4 s into a leg that began at 1.4 s: the slide is coming back, 100 - 40 =
    // 60, while the drag is going out again at 40.
    expect(slide.node.x).toBeCloseTo(60, -1);
    expect(drag.node.x).toBeCloseTo(40, -1);
    sys.close(0);
    const x = slide.node.x;
    await stage.game.advance(0.5);
    // The comparison is exact because a hidden record must not move at all; the change checked
    // after reopening shows that the motion goes on.
    expect(slide.node.x).toBe(x);
    sys.open(0);
    await stage.game.advance(0.2);
    expect(slide.node.x).not.toBe(x);
  });
});

describe("306_33_Guide", () => {
  function finger(setup: (g: Guide_306_33) => void): { g: Guide_306_33; f: Node } {
    const holder = stage.add("holder", [10, 10]);
    const f = stage.add("finger", [40, 40], [0, 0], holder);
    // The finger starts at scale 2 rather than 1, so that a guide setting absolute sizes instead
    // of multiples of the scale found would be caught.
    f.setScale(2, 2);
    holder.active = false;
    const g = holder.addComponent(Guide_306_33)!;
    g.guideNode = f;
    setup(g);
    holder.active = true;
    return { g, f };
  }

  it("a tap pulses between startSize and endSize times the scale found, and disabling gives that scale back", async () => {
    const { g, f } = finger(() => {});
    // The first size applies as soon as the holder is activated: 0.9 times the found 2 gives 1.8.
    expect(f.scaleX).toBeCloseTo(1.8, 5);
    await stage.game.advance(0.5);
    expect(f.scaleX).toBeCloseTo(2, 1);
    // This carries the pulse on from endSize, so the exact 2 expected after disabling has to come
    // from a restore.
    await stage.game.advance(0.25);
    g.node.active = false;
    expect([f.scaleX, f.scaleY]).toEqual([2, 2]);
  });

  it("a slide with isReturn runs a, b, c, c, b, a at moveSpeed, the same on every enabling", async () => {
    const a = new Vec2(0, 0);
    const b = new Vec2(100, 0);
    const c = new Vec2(100, 100);
    const { g, f } = finger((guide) => {
      guide.guideType = 1;
      guide.isReturn = true;
      guide.movePos = [a, b, c];
      guide.moveSpeed = 100;
    });
    // The second round repeats the checks after switching off and on, which would fail if points
    // piled up or the scale were taken from an altered finger.
    for (let round = 0; round < 2; round++) {
      expect(g.route().map((p) => [p.x, p.y])).toEqual([[0, 0], [100, 0], [100, 100], [100, 100], [100, 0], [0, 0]]);
      expect([f.x, f.y]).toEqual([0, 0]);
      // After a 0.2 s lead each 100-unit leg takes 1 s at speed 100.
      await stage.game.advance(0.2 + 1);
      expect(f.x).toBeCloseTo(100, -1);
      await stage.game.advance(1);
      expect(f.y).toBeCloseTo(100, -1);
      // These 2 s cover c to b to a. The doubled c is a leg of no length and adds no time.
      await stage.game.advance(2);
      expect(f.x).toBeCloseTo(0, -1);
      g.node.active = false;
      expect([f.scaleX, f.scaleY]).toEqual([2, 2]);
      g.node.active = true;
    }
    // The way back must be built without changing movePos, or every enabling would make the route
    // longer.
    expect(g.movePos).toEqual([a, b, c]);
  });

  it("a slide with fewer than two points does nothing", async () => {
    const { f } = finger((guide) => {
      guide.guideType = 1;
      guide.movePos = [new Vec2(50, 50)];
      guide.moveSpeed = 100;
    });
    await stage.game.advance(1);
    // The finger is not even placed on the single point (50, 50), and its scale stays untouched.
    expect([f.x, f.y, f.scaleX]).toEqual([0, 0, 2]);
  });
});

describe("the common guides", () => {
  it("GuideMove_Common slides (0, 0) to (300, 0) in 0.5 s with 0.1 s rests: a cycle of 1.2 s", async () => {
    const holder = stage.add("guide-move", [10, 10]);
    // The odd starting place (77, 77) shows that the guide itself puts the finger on the start of
    // its path.
    const f = stage.add("finger", [40, 40], [77, 77], holder);
    holder.active = false;
    const m = holder.addComponent(GuideMove_Common)!;
    m.endPos = new Vec2(300, 0);
    holder.active = true;
    await stage.game.frames(1);
    expect([f.x, f.y]).toEqual([0, 0]);
    const xs: number[] = [];
    // The samples fall at 0.1, 0.6, 0.7 and 1.2 s: the end of the first rest, of the way out, of
    // the second rest and of the way back.
    for (const t of [0.1, 0.5, 0.1, 0.5]) {
      await stage.game.advance(t);
      xs.push(f.x);
    }
    // The finger covers 300 units in 0.5 s, so a tolerance of 15 units amounts to 0.025 s of
    // travel.
    [0, 300, 300, 0].forEach((x, i) => expect(Math.abs(xs[i] - x), `sample ${i}: ${xs[i]}`).toBeLessThan(15));
    // In the second cycle 0.1 s of rest and 0.25 s of a 0.5 s leg bring the finger halfway, to
    // 150.
    await stage.game.advance(0.35);
    expect(Math.abs(f.x - 150)).toBeLessThan(15);
  });

  describe("Guide_ClickStepByStep_Common", () => {
    function steps(count: number, delay: number): { guide: Guide_ClickStepByStep_Common; holder: Node; steps: Node[]; below: Node } {
      // This node is added before the steps and so lies beneath them. It counts the taps that get
      // through.
      const below = stage.add("below", [720, 1280]);
      const belowTaps: number[] = [];
      below.on(NodeEvent.TOUCH_END, () => belowTaps.push(1));
      (below as Node & { taps?: number[] }).taps = belowTaps;
      const holder = stage.add("steps", [720, 1280]);
      const list = Array.from({ length: count }, (_, i) => {
        // Steps 100 wide are placed 150 apart, so a tap on one cannot hit its neighbour.
        const s = stage.add(`step${i}`, [100, 100], [i * 150 - 200, 0], holder);
        stage.add("touchNode", [100, 100], [0, 0], s);
        return s;
      });
      holder.active = false;
      const guide = holder.addComponent(Guide_ClickStepByStep_Common)!;
      guide.stepNodeArr = list;
      guide.delayShowFirst = delay;
      holder.active = true;
      return { guide, holder, steps: list, below };
    }

    it("hides its steps, shows the first after the delay, and walks the chain on taps that also reach what lies beneath", async () => {
      const { holder, steps: s, below } = steps(3, 0.5);
      expect(s.map((n) => n.active)).toEqual([false, false, false]);
      await stage.game.advance(0.4);
      expect(s[0].active).toBe(false);
      await stage.game.advance(0.2);
      expect(s.map((n) => n.active)).toEqual([true, false, false]);
      await stage.game.tap(s[0].getChildByName("touchNode")!);
      expect(s.map((n) => n.active)).toEqual([false, true, false]);
      // The one tap both advanced the chain and arrived below, so the step does not swallow it.
      expect((below as Node & { taps: number[] }).taps).toHaveLength(1);
      await stage.game.tap(s[1].getChildByName("touchNode")!);
      await stage.game.tap(s[2].getChildByName("touchNode")!);
      await stage.game.frames(1);
      // Tapping the last step ends the chain, and the guide removes its whole node.
      expect(holder.isValid).toBe(false);
    });

    it("listens to each step once however often it is switched off and on", async () => {
      const { guide, holder, steps: s } = steps(3, 0);
      await stage.game.frames(2);
      // If every enabling added another listener, the single tap below would be handled several
      // times and currentStep would go beyond 1.
      for (let i = 0; i < 3; i++) {
        holder.active = false;
        holder.active = true;
      }
      await stage.game.frames(1);
      await stage.game.tap(s[0].getChildByName("touchNode")!);
      expect(guide.currentStep).toBe(1);
      expect(s.map((n) => n.active)).toEqual([false, true, false]);
    });

    it("with no steps destroys its node after delayShowFirst", async () => {
      const { holder } = steps(0, 0.3);
      await stage.game.advance(0.25);
      expect(holder.isValid).toBe(true);
      await stage.game.advance(0.1);
      expect(holder.isValid).toBe(false);
    });
  });

  describe("route guides", () => {
    function routeGuide<T extends Guide_Route_Common>(type: new () => T, route: Vec2[], streakOnFinger: boolean): { f: Node; streak: MotionStreak; holder: Node } {
      const holder = stage.add("guide-route", [10, 10]);
      const f = stage.add("finger", [40, 40], [0, 0], holder);
      // The streak either rides along as a child of the finger or sits beside it, in which case
      // the guide has to move it itself.
      const streakNode = streakOnFinger ? stage.add("motion", [10, 10], [0, 0], f) : stage.add("motion", [10, 10], [0, 0], holder);
      const streak = streakNode.addComponent(MotionStreak)!;
      holder.active = false;
      const g = holder.addComponent(type)!;
      g.route = route;
      g.speed = 100;
      holder.active = true;
      return { f, streak, holder };
    }

    it("Guide_Route_Common follows its route at its speed and starts each pass with a forgotten streak", async () => {
      const { f, streak } = routeGuide(Guide_Route_Common, [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 50)], true);
      await stage.game.advance(1);
      expect(f.x).toBeCloseTo(100, -1);
      // At 1.4 s the finger has done the first 100 units and 40 of the second leg.
      await stage.game.advance(0.4);
      expect(f.y).toBeCloseTo(40, -1);
      const before = streak.points.length;
      // There must be a real trail first, or the drop in its length after the restart would prove
      // little.
      expect(before).toBeGreaterThan(10);
      // The 150-unit route ends at 1.5 s, so at 1.6 s a new pass is about 10 units in and its
      // trail is short again.
      await stage.game.advance(0.2);
      expect(streak.points.length).toBeLessThan(before);
      expect(f.x).toBeLessThan(20);
    });

    it("Guide_Route_Common with a single point only forgets the streak", async () => {
      const { f, streak } = routeGuide(Guide_Route_Common, [new Vec2(40, 40)], true);
      await stage.game.advance(0.5);
      // The finger stays at the origin instead of jumping to the route's only point.
      expect([f.x, f.y]).toEqual([0, 0]);
      expect(streak.points.length).toBeGreaterThan(0);
    });

    it("Guide_Route_SetPos_Common keeps its separate streak node on the finger as it goes", async () => {
      const { f, holder } = routeGuide(Guide_Route_SetPos_Common, [new Vec2(0, 0), new Vec2(200, 0)], false);
      await stage.game.advance(0.75);
      const motion = holder.getChildByName("motion")!;
      // The streak may lag by less than half a unit, while the finger itself is checked only
      // roughly against 0.75 s at speed 100.
      expect(motion.x).toBeCloseTo(f.x, 0);
      expect(f.x).toBeCloseTo(75, -1);
    });
  });

  it("Guide_Route_BezierSemicircle_Common swings its finger over a half circle from startPos to endPos", async () => {
    const holder = stage.add("semi", [10, 10]);
    const f = stage.add("finger", [40, 40], [0, 0], holder);
    holder.active = false;
    const g = holder.addComponent(Guide_Route_BezierSemicircle_Common)!;
    g.duration = 1;
    holder.active = true;
    await stage.game.advance(0.5);
    // startPos and endPos keep their defaults. Halfway through the 1 s the finger is at the top,
    // (0, 100), and it ends at (100, 0), as on a half circle of radius 100 around the origin.
    expect(f.x).toBeCloseTo(0, -1);
    expect(f.y).toBeCloseTo(100, -1);
    await stage.game.advance(0.5);
    expect(f.x).toBeCloseTo(100, -1);
    expect(f.y).toBeCloseTo(0, -1);
  });

  it.each([
    ["GuideClick_Common", GuideClick_Common, true],
    ["FingerClickAni_Common", FingerClickAni_Common, false],
  ] as const)("%s taps its finger while active and gives its scale back when hidden", async (_name, type, child) => {
    const holder = stage.add("guide-click", [10, 10]);
    // The first type animates a child named "finger", the second the node it sits on, so f is
    // whichever node should change scale.
    const f = child ? stage.add("finger", [40, 40], [0, 0], holder) : holder;
    holder.active = false;
    holder.addComponent(type as new () => GuideClick_Common);
    holder.active = true;
    const scales: number[] = [];
    // Twenty samples over 1 s look for the smallest scale, so the test does not depend on when
    // exactly the tap happens.
    for (let i = 0; i < 20; i++) {
      await stage.game.advance(0.05);
      scales.push(f.scale);
    }
    expect(Math.min(...scales)).toBeLessThan(0.9);
    holder.active = false;
    expect(f.scale).toBe(1);
  });
});

describe("lv501_gudie_move", () => {
  function guide(day?: number): { g: lv501_gudie_move; hint: Node; finger: Node; level: Node } {
    const level = stage.add("level", [720, 1280]);
    const holder = stage.add("gudie", [10, 10], [0, 0], level);
    const hint = stage.add("hint", [200, 40], [0, 100], holder);
    const finger = stage.add("finger", [40, 40], [0, 0], holder);
    holder.active = false;
    const g = holder.addComponent(lv501_gudie_move)!;
    g.hint = hint;
    g.finger = finger;
    g.startPos = new Vec2(-150, 0);
    g.endPos = new Vec2(150, 0);
    // The check is against undefined, so a delay of 0 could be passed and leaving it out keeps the
    // component's default.
    if (day !== undefined) g.day = day;
    holder.active = true;
    return { g, hint, finger, level };
  }

  it("has a real default for its delay and shows hint and finger only after it", async () => {
    const { g, hint, finger } = guide();
    // This comes first because the default is then used to work out how far to advance.
    expect(Number.isFinite(g.day)).toBe(true);
    expect([hint.active, finger.active]).toEqual([false, false]);
    await stage.game.advance(g.day + 0.05);
    expect([hint.active, finger.active]).toEqual([true, true]);
  });

  it("slides the finger from startPos to endPos and back at 600 units a second, until a touch starts on the level", async () => {
    const { g, hint, finger, level } = guide(0.5);
    // A touch before it shows leaves it to show.
    await stage.game.tap(level);
    await stage.game.advance(0.55);
    expect(g.showing).toBe(true);
    expect(finger.x).toBeCloseTo(-150, -1);
    // The 300 units take 0.5 s at 600 units a second, after a 0.2 s rest at the start.
    await stage.game.advance(0.2 + 0.5);
    expect(finger.x).toBeCloseTo(150, -1);
    await stage.game.advance(0.4 + 0.5);
    expect(finger.x).toBeCloseTo(-150, -1);
    // Hint and finger must vanish on the press itself, before any release, and the tap afterwards
    // must not bring them back.
    const id = await stage.game.press(level);
    expect([hint.active, finger.active, g.showing]).toEqual([false, false, false]);
    await stage.game.release(id);
    await stage.game.tap(level);
    expect([hint.active, finger.active]).toEqual([false, false]);
  });
});
