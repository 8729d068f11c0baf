// The scene-cleaning parts one by one on a bare stage, with real touches on the virtual clock: the
// controller's steps, cross, flash, late reports and developer key, the clip player's reports, the
// eraser's done rule and sound, and the plaster task's routes.
import { afterEach, describe, expect, it } from "vitest";
import { Animation, AudioClip, EngineEvent, type Bundle, KEY, Mask, Node, PolygonCollider, Sprite, SpriteType, Vec2, type Component } from "../../../engine";
import { CleanEvent, LC_cleanQV, Task_MoveTool_cleanQV, Task_MoveTool_nAni_cleanQV, Task_ChangeState_cleanQV, Task_Eraser_cleanQV, Task_Plaster_cleanQV, Tool_MoveTool_cleanQV, raiseFrom, cleanEvents } from "../../../components/clean";
import { posiShowEvents } from "../../../components/anim/Ani_PosiShow";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { GameGlobal } from "../../../shell/data/GameGlobal";
import { DevFlag } from "../../../shell/dev/DevFlag";
import { makeStage, type Stage } from "../interaction/stage";

let stage: Stage | null = null;
// Some tests dispose their stage themselves and build another; this takes care of the one held
// last. The developer flag is global, so it would leak into the next test without the reset.
afterEach(() => {
  stage?.game.dispose();
  stage = null;
  DevFlag.reset();
});

type Ctor<T extends Component> = new () => T;
function part(name: string, size: [number, number], pos: [number, number], parent: Node | null, comps: Array<Ctor<Component>> = []): Node {
  const n = new Node(name);
  n.setContentSize(size[0], size[1]);
  n.setPosition(pos[0], pos[1]);
  // Components go on before the node joins its parent. With a null parent the caller can finish
  // wiring a whole tree before any of it becomes live.
  for (const c of comps) n.addComponent(c);
  parent?.addChild(n);
  return n;
}
/** A tool with its "core/touchNode". */
function tool(name: string, size: [number, number], pos: [number, number], parent: Node): Node {
  const t = part(name, size, pos, parent);
  // The handle that takes touches has its own size, so a test can shrink the tool's box and still
  // press it.
  part("touchNode", size, [0, 0], part("core", size, [0, 0], t));
  return t;
}
const handleOf = (t: Node) => t.getChildByPath("core/touchNode")!;
/**
 * Positions on the stage count from its centre and world positions from a corner, half of 720 x
 * 1280 away: (100, -50) becomes (460, 590).
 */
const world = (x: number, y: number) => ({ x: x + 360, y: y + 640 });

/** A level root with `n` empty steps (more can be filled in by `build`) and the controller's named children. */
async function level(n: number, build: (root: Node, steps: Node[]) => void = () => {}, withCross = true) {
  stage = await makeStage();
  // The root stays off the canvas until everything below is in place, because the controller and
  // the tasks read their fields and named children once they are live.
  const root = part("clean_stage", [720, 1280], [0, 0], null);
  const ctrl = root.addComponent(LC_cleanQV)!;
  const steps = Array.from({ length: n }, (_, i) => part(`step${i + 1}`, [720, 900], [0, 0], root));
  ctrl.taskArr = steps;
  // Titles pair with steps by index.
  ctrl.titleArr = steps.map((_, i) => `title ${i + 1}`);
  // The controller finds these children by name; the cross is the one it can do without.
  const names = ["progressBar", "lbl_title", "dd", "ef_stars", "succ", "splash", ...(withCross ? ["xx"] : [])];
  for (const name of names) part(name, [100, 100], [0, 0], root);
  root.getChildByName("lbl_title")!.addComponent("Label");
  root.getChildByName("progressBar")!.addComponent("ProgressBar");
  // Runs before the root is attached, so the tasks it adds already have their tool and targets
  // when they load.
  build(root, steps);
  stage.canvas.addChild(root);
  // The first frame starts the step's task; with no delay its touches are bound on the next.
  await stage.game.frames(2);
  return { root, ctrl, steps, game: stage.game };
}

describe("the cleaning controller", () => {
  it("shows one step at a time with its title; the last done clears the title and shows the success pictures; later reports are ignored", async () => {
    const { root, ctrl, steps, game } = await level(3);
    const title = () => root.getChildByName("lbl_title")!.getComponent("Label") as unknown as { string: string };
    expect(steps.map((s) => s.active)).toEqual([true, false, false]);
    expect(title().string).toBe("title 1");
    expect(root.getChildByName("dd")!.active).toBe(false);
    // The report is raised at the step's node and rises to the controller on the root, which
    // switches steps before raiseFrom returns.
    raiseFrom(steps[0], CleanEvent.COMPONE);
    expect(steps.map((s) => s.active)).toEqual([false, true, false]);
    expect(title().string).toBe("title 2");
    raiseFrom(steps[1], CleanEvent.COMPONE);
    raiseFrom(steps[2], CleanEvent.COMPONE);
    expect(steps.map((s) => s.active)).toEqual([false, false, false]);
    expect(title().string).toBe("");
    expect(root.getChildByName("succ")!.active).toBe(true);
    expect(root.getChildByName("ef_stars")!.active).toBe(true);
    expect(root.getChildByName("splash")!.opacity).toBe(255);
    // A report after the last step was counted changes nothing.
    raiseFrom(steps[2], CleanEvent.COMPONE);
    expect(ctrl.currProgress).toBe(3);
    // No game screen on this stage: the hand-over is a logged error, and the game runs on.
    await game.advance(3.1);
    expect(root.getChildByName("dd")!.active).toBe(true);
    expect(game.logged('no game screen at "Canvas/game"', "error")).toHaveLength(1);
    // The picture "dd" comes up within 3.1 s of the last report and is gone again by 3.6 s.
    await game.advance(0.5);
    expect(root.getChildByName("dd")!.active).toBe(false);
  });

  it("shows the cross at (0, 0) or at a given world point, growing and shrinking away; without a cross it ignores the event", async () => {
    const { root, steps, game } = await level(1);
    const xx = root.getChildByName("xx")!;
    raiseFrom(steps[0], CleanEvent.XX);
    // The scale is 0 at first, so the cross is active but has no visible size until the clock
    // moves.
    expect([xx.active, xx.x, xx.y, xx.scale]).toEqual([true, 0, 0, 0]);
    await game.advance(0.6);
    expect(xx.scale).toBeCloseTo(1.1, 1);
    await game.advance(1);
    expect(xx.scale).toBe(0);
    // After shrinking, the cross stays active at scale 0; the next event just places it again and
    // restarts the growth.
    expect(xx.active).toBe(true);
    // The event carries a world point, here (460, 590), which the controller turns into its own
    // space: (100, -50).
    raiseFrom(steps[0], CleanEvent.XX, new Vec2(world(100, -50).x, world(100, -50).y));
    expect([xx.x, xx.y]).toEqual([100, -50]);
    // level() overwrites the shared stage, so the first one is disposed here while it can still be
    // reached.
    stage!.game.dispose();
    const bare = await level(1, () => {}, false);
    raiseFrom(bare.steps[0], CleanEvent.XX);
    expect(bare.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("finishes the current step on a space release only with the developer flag", async () => {
    const { steps, game } = await level(2);
    game.keyUp(KEY.space);
    expect(steps[0].active).toBe(true);
    // The flag is set after the controller has started and still works, so it is looked up at the
    // key release.
    DevFlag.set(true);
    game.keyUp(KEY.space);
    expect(steps.map((s) => s.active)).toEqual([false, true]);
  });

  it("flashes: the splash at full opacity, faded out in 1 s", async () => {
    const { root, steps, game } = await level(1);
    const splash = root.getChildByName("splash")!;
    // Cleared first, so that the 255 below can only come from the event.
    splash.opacity = 0;
    raiseFrom(steps[0], CleanEvent.SPLASH);
    expect(splash.opacity).toBe(255);
    await game.advance(0.5);
    expect(splash.opacity).toBeGreaterThan(0);
    expect(splash.opacity).toBeLessThan(255);
    await game.advance(0.55);
    expect(splash.opacity).toBe(0);
  });

  it("stops each rising event at its node", async () => {
    const { root, steps } = await level(1);
    let above = 0;
    // These listeners sit one node above the controller and count whatever gets past it.
    cleanEvents.on(root.parent!, CleanEvent.PROGRESSBAR, () => above++);
    cleanEvents.on(root.parent!, CleanEvent.COMPONE, () => above++);
    raiseFrom(steps[0], CleanEvent.PROGRESSBAR, 0.5);
    // The bar showing up proves the event was handled, not lost on the way.
    expect(root.getChildByName("progressBar")!.opacity).toBe(255);
    raiseFrom(steps[0], CleanEvent.COMPONE);
    expect(above).toBe(0);
  });
});

describe("the clip player", () => {
  function player(wrapMode: "Loop" | "Normal") {
    const n = part("player", [50, 50], [0, 0], null, [Animation, Tool_MoveTool_cleanQV]);
    const anim = n.getComponent(Animation)!;
    anim.clips = [
      { name: "work", wrapMode, duration: 0.5, events: [{ frame: 0.5, func: "ani_comp" }] },
      { name: "idle", duration: 0.2 },
    ];
    n.getComponent(Tool_MoveTool_cleanQV)!.anim = anim;
    return n;
  }

  it.each([
    ["a looping working clip reports once per play, however long it loops", "Loop" as const, 1],
    ["a working clip that does not loop reports each time its event fires", "Normal" as const, 1],
  ])("%s", async (_what, wrapMode, perPlay) => {
    stage = await makeStage();
    // The report rises from the player, so the parent is where it is counted.
    const holder = part("holder", [100, 100], [0, 0], stage.canvas);
    const p = player(wrapMode);
    holder.addChild(p);
    let reports = 0;
    cleanEvents.on(holder, CleanEvent.TASK_MOVETOOL_COMPONE, () => reports++);
    cleanEvents.emit(p, CleanEvent.PLAYANI);
    // In 2.2 s the looping clip passes its end four times (0.5, 1, 1.5 and 2 s) and still reports
    // once; the other clip passes it once.
    await stage.game.advance(2.2);
    expect(reports).toBe(perPlay);
    // A new play arms the report again, which makes the total 2.
    cleanEvents.emit(p, CleanEvent.PLAYANI);
    await stage.game.advance(0.6);
    expect(reports).toBe(2 * perPlay);
    cleanEvents.emit(p, CleanEvent.STOPANI);
    expect(p.getComponent(Animation)!.currentClip?.name).toBe("idle");
  });
});

describe("the move-tool steps", () => {
  /** A clip player's clips: a looping working clip reporting at the end of each pass, and an idle clip. */
  function giveClips(n: Node): void {
    const anim = n.addComponent(Animation)!;
    anim.clips = [
      { name: "work", wrapMode: "Loop", duration: 0.5, events: [{ frame: 0.5, func: "ani_comp" }] },
      { name: "idle", duration: 0.1 },
    ];
    n.addComponent(Tool_MoveTool_cleanQV)!.anim = anim;
  }
  // Targets are 100 wide and their centres at least 200 apart, so a drop in the middle of one
  // can't touch another.
  const SPOTS: Array<[number, number]> = [[-200, 200], [0, 200], [200, 200], [0, 0]];

  async function moveToolLevel(ownClip: boolean) {
    // Assigned inside the build callback, which level() has run by the time it returns.
    let t!: Node;
    let targets: Node[] = [];
    const lv = await level(2, (_root, s) => {
      targets = SPOTS.map((p, i) => {
        const target = part(`target${i + 1}`, [100, 100], p, s[0]);
        // With the clip on the tool, the target says where the tool should rest: 20 below its own
        // centre.
        if (ownClip) part("toolAlignPos", [0, 0], [0, -20], target);
        else giveClips(target);
        return target;
      });
      t = tool("tool", [60, 60], [0, -300], s[0]);
      if (ownClip) giveClips(t);
      const kind: Ctor<Component> = ownClip ? Task_MoveTool_cleanQV : Task_MoveTool_nAni_cleanQV;
      const task = s[0].addComponent(kind)!;
      Object.assign(task, { tool: t, taskNodeArr: targets });
    });
    const progress: number[] = [];
    // Added after the level's first two frames, beside the controller's own listener on the same
    // node.
    cleanEvents.on(lv.root, CleanEvent.PROGRESSBAR, (ev: EngineEvent) => progress.push(ev.getUserData() as number), undefined);
    return { ...lv, tool: t, targets, progress };
  }
  async function dragTo(game: Stage["game"], t: Node, to: Node | { x: number; y: number }) {
    const id = await game.press(handleOf(t));
    const from = game.centreOf(handleOf(t));
    const goal = to instanceof Node ? game.centreOf(to) : to;
    // Six equal moves take the tool through the points between, as a real drag does, and the last
    // one lands exactly on the goal.
    for (let k = 1; k <= 6; k++) await game.moveTo(id, from.x + ((goal.x - from.x) * k) / 6, from.y + ((goal.y - from.y) * k) / 6);
    await game.release(id);
  }

  it("with four targets shows the bar at 0, 0.25, 0.5, 0.75 and 1, hides each finished target, and ends 1 s after the fourth", async () => {
    const { tool: t, targets, steps, game, progress, root } = await moveToolLevel(true);
    await game.frames(1);
    // Drops the starting 0, so the list holds just the values reported by finished targets.
    progress.length = 0;
    // The progress 0 came one frame after the step started; the bar shows it.
    expect(root.getChildByName("progressBar")!.opacity).toBe(255);
    for (let i = 0; i < 4; i++) {
      await dragTo(game, t, targets[i]);
      expect(t.worldPosition).toEqual(targets[i].getChildByName("toolAlignPos")!.worldPosition);
      // A touch while the target is worked on is refused.
      await dragTo(game, t, targets[(i + 1) % 4]);
      expect(t.worldPosition).toEqual(targets[i].getChildByName("toolAlignPos")!.worldPosition);
      // The working clip reports at 0.5 s; the extra 0.05 s gives the task time to act on it.
      await game.advance(0.55);
      expect(targets[i].active).toBe(false);
    }
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    // 0.9 s is still within the 1 s wait after the last target, and 0.15 s more goes beyond it.
    await game.advance(0.9);
    expect(steps[0].active).toBe(true);
    await game.advance(0.15);
    expect(steps[1].active).toBe(true);
  });

  it("never hits a finished target again: hidden with the tool's own clip, still shown with the targets' clips", async () => {
    // Both kinds of task run here, on a new stage per pass. The last stage is disposed at the end
    // of the loop and again in afterEach, so dispose() has to bear a second call.
    for (const ownClip of [true, false]) {
      const { tool: t, targets, game, progress } = await moveToolLevel(ownClip);
      await dragTo(game, t, targets[0]);
      await game.advance(0.55);
      expect(targets[0].active).toBe(!ownClip);
      progress.length = 0;
      await dragTo(game, t, targets[0]);
      // Longer than a full working clip, so a second hit would have reported by now.
      await game.advance(0.6);
      expect(progress).toEqual([]);
      stage!.game.dispose();
    }
  });

  it("ignores a clip report that comes with no target in progress, before any target and after one was finished", async () => {
    for (const ownClip of [true, false]) {
      const { tool: t, targets, steps, game, progress } = await moveToolLevel(ownClip);
      await game.frames(1);
      // Typed by the two fields that both kinds of task share, so the checks below serve either.
      const task: { compCount: number; currTaskNode: Node | null } = ownClip
        ? steps[0].getComponent(Task_MoveTool_cleanQV)!
        : steps[0].getComponent(Task_MoveTool_nAni_cleanQV)!;
      progress.length = 0;
      // No target has been hit, so there is nothing to finish; counting this report would push the
      // progress ahead of the work done.
      raiseFrom(t, CleanEvent.TASK_MOVETOOL_COMPONE);
      await game.frames(1);
      expect(progress).toEqual([]);
      expect(task.compCount).toBe(0);
      expect(targets.every((x) => x.active)).toBe(true);
      await dragTo(game, t, targets[2]);
      await game.advance(0.55);
      expect(progress).toEqual([0.25]);
      // A stray report after the target was finished counts nothing and finishes no other target.
      raiseFrom(ownClip ? t : targets[2], CleanEvent.TASK_MOVETOOL_COMPONE);
      await game.frames(1);
      expect(progress).toEqual([0.25]);
      expect(task.compCount).toBe(1);
      expect(task.currTaskNode).toBe(null);
      // The finished target, index 2, is left out because it is hidden in one kind and shown in
      // the other.
      expect([0, 1, 3].every((i) => targets[i].active)).toBe(true);
      // The tool can still be dragged onto the next target.
      await dragTo(game, t, targets[3]);
      // Becoming the current target shows that the stray report did not leave the task blocked.
      expect(task.currTaskNode).toBe(targets[3]);
      stage!.game.dispose();
    }
  });

  it("sends the reset to its tool after each target with the targets' clips", async () => {
    const { tool: t, targets, game } = await moveToolLevel(false);
    let resets = 0;
    // The reset goes straight to the tool's node through the position events, not up the tree like
    // the reports.
    posiShowEvents.on(t, CleanEvent.ONRESET, () => resets++);
    await dragTo(game, t, targets[1]);
    // The drop alone sends nothing; the reset waits for the target's clip to report.
    expect(resets).toBe(0);
    await game.advance(0.55);
    expect(resets).toBe(1);
  });
});

describe("the change-state step", () => {
  it("works without its optional picture to hide, and ends 1.2 s after a good drop", async () => {
    let spray!: Node;
    let shown!: Node;
    const { steps, ctrl, game } = await level(2, (_root, s) => {
      shown = part("after", [200, 200], [0, 200], s[0]);
      const zone = part("zone", [200, 200], [0, 200], s[0]);
      spray = tool("spray", [60, 60], [0, -200], s[0]);
      const task = s[0].addComponent(Task_ChangeState_cleanQV)!;
      Object.assign(task, { tool: spray, rect: zone, node_show: shown });
    });
    // The task hides the result picture as it starts, since the test leaves its opacity alone.
    expect(shown.opacity).toBe(0);
    const id = await game.press(handleOf(spray));
    // Eight moves of 50 carry the finger from -150 to 200, the centre of the zone.
    for (let y = -150; y <= 200; y += 50) await game.moveTo(id, world(0, y).x, world(0, y).y);
    await game.release(id);
    expect(shown.opacity).toBe(255);
    expect(spray.opacity).toBe(0);
    // 1.1 s is before the end at 1.2 s, and 1.25 s is after it.
    await game.advance(1.1);
    expect(ctrl.currProgress).toBe(0);
    await game.advance(0.15);
    expect(steps[1].active).toBe(true);
  });

  it("moves the tool by the finger's travel divided by the size node's scale, and a drop off the zone sends it back", async () => {
    let spray!: Node;
    const { game } = await level(1, (_root, s) => {
      // The picture is drawn at twice its width and half its height: the tool lives in its space.
      const picture = part("picture", [360, 400], [0, 0], s[0]);
      picture.setScale(2, 0.5);
      part("zone", [60, 60], [150, 150], picture);
      spray = tool("spray", [30, 30], [0, 0], picture);
      const task = s[0].addComponent(Task_ChangeState_cleanQV)!;
      // sizeNode supplies the scale that turns finger travel on screen into movement in the tool's
      // parent space.
      Object.assign(task, { tool: spray, sizeNode: picture, rect: picture.getChildByName("zone"), node_show: part("after", [10, 10], [0, 0], s[0]) });
    });
    const id = await game.press(handleOf(spray));
    await game.moveTo(id, world(40, 10).x, world(40, 10).y);
    await game.moveTo(id, world(100, 30).x, world(100, 30).y);
    // 100 / 2 = 50 and 30 / 0.5 = 60. Without the division the tool would run ahead of the finger
    // across and lag behind it upwards.
    expect([spray.x, spray.y]).toEqual([50, 60]);
    // On screen the tool follows the finger exactly.
    expect(spray.worldPosition).toEqual(new Vec2(world(100, 30).x, world(100, 30).y));
    // The zone covers 120 to 180 on both axes of the picture and the tool, 30 wide at (50, 60),
    // stays clear of it, so this drop misses.
    await game.release(id);
    expect([spray.x, spray.y]).toEqual([0, 0]);
  });
});

describe("the eraser step", () => {
  /** A 100 x 100 region sampled every 10 (a tool 40 wide), which the tool is then shrunk to rub point by point. */
  async function eraserLevel(opts: { toolWidth?: number; clip?: string } = {}) {
    let sponge!: Node;
    let task!: Task_Eraser_cleanQV;
    const lv = await level(2, (_root, s) => {
      const mask = part("mask", [100, 100], [0, 0], s[0], [Mask, PolygonCollider]);
      mask.getComponent(Mask)!.type = Mask.Type.GRAPHICS_STENCIL;
      // The outline reaches 10 beyond the mask on each side, so no grid point lies on or outside
      // it.
      mask.getComponent(PolygonCollider)!.points = [new Vec2(-60, -60), new Vec2(60, -60), new Vec2(60, 60), new Vec2(-60, 60)];
      // The ?? keeps a width of 0, which || would turn into 40. The sponge starts 10 above the
      // first grid point, so once shrunk it rubs nothing just by being pressed.
      sponge = tool("sponge", [opts.toolWidth ?? 40, 4], [-50, 60], s[0]);
      task = s[0].addComponent(Task_Eraser_cleanQV)!;
      Object.assign(task, { tool: sponge, sizeNode: mask, toolWorkingAngle: 30, audioNameKey: opts.clip ?? "" });
    });
    return { ...lv, sponge, task };
  }
  /** Moves a pressed finger so that the tool's anchor lands on world point p (the drag adds the finger's movement). */
  const walker = (game: Stage["game"], id: number, t: Node) => {
    // The finger's position is carried from move to move, so each press needs a new walker that
    // starts at the handle's centre.
    let finger: { x: number; y: number } = game.centreOf(handleOf(t));
    return async (p: { x: number; y: number }) => {
      const at = t.worldPosition;
      // The finger moves by what the tool still lacks, measured from where the tool is now, so an
      // offset between finger and tool doesn't matter.
      finger = { x: finger.x + (p.x - at.x), y: finger.y + (p.y - at.y) };
      await game.moveTo(id, finger.x, finger.y);
    };
  };
  /** The grid points row by row, in a zigzag, in world space. */
  const gridWalk = () => {
    const pts: Array<{ x: number; y: number }> = [];
    // Even rows run from -50 to 40 and odd rows back from 40 to -50, so neighbours in the list are
    // 10 apart and no move sweeps over a row again.
    for (let i = 0; i < 10; i++) for (let k = 0; k < 10; k++) pts.push(world(i % 2 ? 40 - 10 * k : -50 + 10 * k, 50 - 10 * i));
    return pts;
  };

  it("with 100 points: 90 rubbed shows the bar full but a release keeps the step; the 91st and a release end it 1 s later", async () => {
    const { sponge, task, steps, game } = await eraserLevel();
    // The grid is laid with the tool 40 wide: 10 columns by 10 rows. Shrinking the tool afterwards
    // doesn't change the count.
    expect(task.sampleCount).toBe(100);
    sponge.setContentSize(1, 1);
    const walk = gridWalk();
    // The handle keeps its size; the tool's own box (1 x 1 now) is what rubs, one point a move.
    const id = await game.press(handleOf(sponge));
    const moveBy = walker(game, id, sponge);
    // The first 90 points are nine full rows; the tenth stays untouched.
    for (const p of walk.slice(0, 90)) await moveBy(p);
    expect(task.cleanPosCount).toBe(90);
    expect(sponge.angle).toBe(30);
    await game.release(id);
    // An unfinished release moves the tool to x = 0, not back to its start at -50, and leaves it
    // tilted.
    expect(sponge.x).toBe(0);
    expect(sponge.angle).toBe(30);
    // Longer than the 1 s ending, so the step really goes on and isn't just slow to close.
    await game.advance(1.2);
    expect(steps[0].active).toBe(true);
    expect(sponge.opacity).toBe(255);

    const id2 = await game.press(handleOf(sponge));
    const moveBy2 = walker(game, id2, sponge);
    // The first point of the tenth row, (40, -40). The 1 x 1 box rubs just where it lands, so the
    // count rises by one.
    await moveBy2(walk[90]);
    expect(task.cleanPosCount).toBe(91);
    await game.release(id2);
    // The step ends 1 s after the release, between the checks at 0.9 and 1.1 s.
    await game.advance(0.9);
    expect(steps[0].active).toBe(true);
    await game.advance(0.2);
    expect(steps[1].active).toBe(true);
  });

  it("never loops on a tool without width: no sample points, a logged error", async () => {
    const { task, game } = await eraserLevel({ toolWidth: 0 });
    // The spacing comes from the tool's width, and with a spacing of 0 a walk over the grid would
    // not advance.
    expect(task.sampleCount).toBe(0);
    expect(game.logged("no grid spacing", "error")).toHaveLength(1);
  });

  it("loops its clip while the tool is held, and the release stops every effect", async () => {
    const clip = new AudioClip();
    clip.name = "rub";
    clip.duration = 0.3;
    const { sponge, game } = await eraserLevel({ clip: "rub" });
    // The clip is registered after the level has started, which works because it is looked up when
    // the tool is pressed.
    AudioManager.putClip(clip);
    const id = await game.press(handleOf(sponge));
    await game.frames(1);
    const played = game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "rub");
    expect(played.map((e) => e.loop)).toEqual([true]);
    await game.release(id);
    expect(game.audioRecord.some((e) => e.op === "stopAllEffects")).toBe(true);
  });
});

describe("the eraser's looped sound", () => {
  it("is stopped at once when its clip arrives after the finger lifted", async () => {
    const clip = new AudioClip();
    clip.name = "slow_rub";
    clip.duration = 0.3;
    // Replaced by the bundle's load below; calling it later is the moment the clip arrives.
    let arrive = () => {};
    let sponge!: Node;
    await level(1, (_root, s) => {
      const mask = part("mask", [100, 100], [0, 0], s[0], [Mask, PolygonCollider]);
      mask.getComponent(Mask)!.type = Mask.Type.GRAPHICS_STENCIL;
      sponge = tool("sponge", [40, 20], [0, -200], s[0]);
      Object.assign(s[0].addComponent(Task_Eraser_cleanQV)!, { tool: sponge, sizeNode: mask, audioNameKey: "slow_rub" });
    });
    // The clip is not in the table yet: it loads from the level's bundle, which answers late.
    AudioManager.audioClipPathMap.set("slow_rub", "sound/slow_rub");
    GameGlobal.currLevelBundle = {
      // Keeps the callback instead of answering, so the test decides when loading ends.
      load: (_path: string, _type: unknown, done: (err: Error | null, c: AudioClip) => void) => (arrive = () => done(null, clip)),
    } as unknown as Bundle;
    const game = stage!.game;
    const id = await game.press(handleOf(sponge));
    // The finger lifts while the clip is still loading, so there is no sound for the release to
    // stop.
    await game.release(id);
    arrive();
    await game.frames(1);
    const played = game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "slow_rub");
    // The late clip is still played once, and its own id is then stopped; otherwise the loop would
    // go on with no finger down.
    expect(played).toHaveLength(1);
    expect(game.audioRecord.some((e) => e.op === "stopEffect" && e.id === played[0].id)).toBe(true);
  });
});

describe("the plaster step", () => {
  async function plasterLevel(routes: Array<{ route: Vec2[]; angles?: Vec2[] }>) {
    let trowel!: Node;
    let task!: Task_Plaster_cleanQV;
    const targets: Sprite[] = [];
    const lv = await level(2, (_root, s) => {
      const data = routes.map((r, i) => {
        // The cracks stand 250 apart and are 150 wide, so they don't overlap.
        const taskNode = part(`crack${i + 1}`, [150, 150], [-200 + 250 * i, 200], s[0]);
        const target = part("target", [150, 150], [0, 0], taskNode, [Sprite]);
        const sprite = target.getComponent(Sprite)!;
        sprite.type = SpriteType.FILLED;
        // Starts full on purpose: the test finds 0 after loading, which shows that the task
        // empties the picture.
        sprite.fillRange = 1;
        targets.push(sprite);
        part("other", [150, 150], [0, 0], taskNode);
        // In an angle entry x is the index of a route point and y the angle taken there; the
        // default keeps the tool at 0 from the first point.
        return { taskNode, toolRoutePos: r.route, toolAngleChangeArr: r.angles ?? [new Vec2(0, 0)] };
      });
      trowel = tool("trowel", [60, 40], [0, -300], s[0]);
      task = s[0].addComponent(Task_Plaster_cleanQV)!;
      Object.assign(task, { tool: trowel, taskDataArr: data });
    });
    return { ...lv, trowel, task, targets };
  }
  async function dragOnto(game: Stage["game"], trowel: Node, to: Node) {
    const id = await game.press(handleOf(trowel));
    const from = game.centreOf(handleOf(trowel));
    const goal = game.centreOf(to);
    for (let k = 1; k <= 8; k++) await game.moveTo(id, from.x + ((goal.x - from.x) * k) / 8, from.y + ((goal.y - from.y) * k) / 8);
    await game.release(id);
  }

  it("runs the tool along the route at 75 a second while the picture fills, turning at the named points", async () => {
    const { trowel, task, targets, steps, game } = await plasterLevel([
      { route: [new Vec2(0, 0), new Vec2(75, 0), new Vec2(75, 150)], angles: [new Vec2(0, 10), new Vec2(1, 45)] },
    ]);
    // The route is 75 + 150 = 225 long, so at 75 a second it takes 3 s.
    expect(targets[0].fillRange).toBe(0);
    await dragOnto(game, trowel, targets[0].node);
    // The tool becomes a child of the crack for the run, so the route's points count from the
    // crack's centre.
    expect(trowel.parent?.name).toBe("crack1");
    expect(task.isPlayingAni).toBe(true);
    expect(trowel.angle).toBe(10);
    await game.advance(1.01);
    // After the first leg 75 / 225 = 1/3 of the route is done, and the tool has reached point 1,
    // where it turns to 45.
    expect(targets[0].fillRange).toBeCloseTo(1 / 3, 1);
    expect(trowel.angle).toBe(45);
    await game.advance(2);
    expect(targets[0].fillRange).toBe(1);
    expect(trowel.parent).toBe(steps[0]);
    // The tool goes back to its old parent, but to (0, 150) and upright, not to (0, -300) where it
    // began.
    expect([trowel.x, trowel.y, trowel.angle]).toEqual([0, 150, 0]);
    expect(task.isPlayingAni).toBe(false);
    await game.advance(0.9);
    expect(steps[0].active).toBe(true);
    await game.advance(0.2);
    expect(steps[1].active).toBe(true);
  });

  it("finishes a route of one point or of length 0 at once", async () => {
    // Neither route has any length, so there is no travel time and no share of the way to work
    // out.
    const { trowel, task, targets, game } = await plasterLevel([{ route: [new Vec2(10, 10)] }, { route: [new Vec2(5, 5), new Vec2(5, 5)] }]);
    await dragOnto(game, trowel, targets[0].node);
    // The count is up as soon as the finger lifts, with no time advanced.
    expect(task.compCount).toBe(1);
    expect(task.isPlayingAni).toBe(false);
    expect(targets[0].fillRange).toBe(1);
    // The tool was released by the first crack at once and can be dragged to the second straight
    // away.
    await dragOnto(game, trowel, targets[1].node);
    expect(task.compCount).toBe(2);
    expect(game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});

describe("rising events", () => {
  it("carry their data to the controller", async () => {
    const { root, steps } = await level(1);
    let got: unknown = null;
    // Listens on the controller's own node, where rising events end, and reads the number from the
    // event's user data.
    cleanEvents.on(root, CleanEvent.PROGRESSBAR, (ev: EngineEvent) => (got = ev.getUserData()));
    raiseFrom(steps[0], CleanEvent.PROGRESSBAR, 0.25);
    expect(got).toBe(0.25);
  });
});
