// The series-306 find-icon bar (find once, fly the picture back into the bar) and the sub-scene
// system (entering, the title, the transition, unknown and current ids).
import { afterEach, describe, expect, it } from "vitest";
import { Label, Vec2, type Node } from "../../../engine";
import { IconCom_306_21, IconEventType, IconSys_306, SceneSys_306, iconFindEvents, type SceneTransition } from "../../../components/kit306";
import { mountKitFixture, type KitStage } from "./fixture";

/**
 * Each test mounts its own stage into this variable before anything else, because the hook below
 * disposes it without a null check.
 */
let s: KitStage;
afterEach(() => s.game.dispose());

describe("find-icon bar", () => {
  it("initialises the icons that are on, finds each once, and flies a picture back in 1 s from scale 1.2", async () => {
    s = await mountKitFixture();
    const sys = s.level.getChildByName("findBar")!.getComponent(IconSys_306)!;
    const icon = (id: number) => s.level.getChildByPath(`findBar/list/find${id}`)!;
    // find3 is switched off in the prefab, so the system has no entry for it even though its node
    // exists.
    expect(sys.getIcon(3)).toBeNull();
    for (const id of [1, 2]) {
      expect([icon(id).getChildByName("sprite")!.active, icon(id).getChildByName("title")!.active]).toEqual([false, false]);
    }
    // One list takes both the event name and the icon id, so a repeated, missing or misplaced
    // event shows up in a single comparison.
    const heard: string[] = [];
    for (const t of Object.values(IconEventType)) iconFindEvents.on(sys.node, t, (c: IconCom_306_21) => heard.push(`${t}:${c.id}`));
    // Only the first call succeeds: icon 1 is already found on the second, 3 was off at the start,
    // and 9 does not exist.
    expect([sys.findIcon(1), sys.findIcon(1), sys.findIcon(3), sys.findIcon(9)]).toEqual([true, false, false, false]);
    expect(heard).toEqual(["IconFind:1"]);

    const from = new Vec2(100, 900);
    let landed = false;
    void sys.moveBackIcon(1, from)!.then(() => (landed = true));
    expect(sys.moveBackIcon(9, from)).toBeNull();
    const sprite = icon(1).getChildByName("sprite")!;
    const w = sprite.convertToWorldSpaceAR();
    // Checked before any frame passes: the flight's starting pose is set inside the call itself,
    // with the icon raised to zIndex 1.
    expect([w.x, w.y, sprite.scale, icon(1).zIndex]).toEqual([100, 900, 1.2, 1]);
    // Halfway through the 1 s flight the scale is 1.2 - 0.2 * 0.5 = 1.1. The one-digit precision
    // allows 0.05 either way, enough for a frame of drift.
    await s.game.advance(0.5);
    expect(sprite.scale).toBeCloseTo(1.1, 1);
    expect(landed).toBe(false);
    // This brings the total to 1.05 s, just past the landing.
    await s.game.advance(0.55);
    expect([landed, sprite.x, sprite.y, sprite.scale, icon(1).zIndex]).toEqual([true, 0, 0, 1, 0]);
    expect(icon(1).getChildByName("title")!.active).toBe(true);
    expect(heard).toEqual(["IconFind:1", "MoveBackIcon:1"]);
  });
});

describe("sub-scenes", () => {
  const nodes = () => ["room", "roomIcons", "yard", "yardIcons"].map((n) => s.level.getChildByPath(`scenes/${n}`)!.active);

  it("start as each record says with no current one; changing writes the title and switches nodes and icons", async () => {
    s = await mountKitFixture();
    const sys = s.level.getChildByName("scenes")!.getComponent(SceneSys_306)!;
    const title = s.title!.getComponent(Label)!;
    title.string = "找出面膜";
    expect(nodes()).toEqual([true, true, false, false]);
    expect([sys.curIndex, sys.curScene]).toEqual([-1, null]);

    // The first change has no old sub-scene to leave: the room, on by its record, stays on.
    const yard = await sys.changeScene(2);
    expect(yard.id).toBe(2);
    expect(nodes()).toEqual([true, true, true, true]);
    expect(title.string).toBe("院子");
    expect(sys.curIndex).toBe(2);
    expect(sys.getSceneNode(1)?.name).toBe("room");

    // Back to the room through a transition: old icons hidden at once, the rest when it settles; an empty title keeps the text.
    let finish: () => void = () => {};
    // The transition's promise is resolved by hand through `finish`, so the state during the
    // transition can be examined for as long as needed.
    const seen: Array<[string | null, string]> = [];
    const slow: SceneTransition = (from: Node | null, to: Node) => {
      seen.push([from?.name ?? null, to.name]);
      return new Promise<void>((r) => (finish = r));
    };
    let entered = 0;
    void sys.changeScene(1, slow).then(() => entered++);
    await s.game.frames(1);
    expect(seen).toEqual([["yard", "room"]]);
    // Mid-transition only yardIcons has gone; the yard itself stays visible until the transition
    // settles.
    expect(nodes()).toEqual([true, true, true, false]);
    expect(entered).toBe(0);
    finish();
    await s.game.frames(1);
    expect(entered).toBe(1);
    expect(nodes()).toEqual([true, true, false, false]);
    expect(title.string).toBe("院子");

    // The current id changes nothing; an unknown id never settles.
    let unknown = false;
    // This promise must not be awaited: it stays pending and would hang the test. The flag records
    // whether it ever settles.
    void sys.changeScene(5).then(() => (unknown = true));
    expect((await sys.changeScene(1)).id).toBe(1);
    await s.game.frames(2);
    expect(unknown).toBe(false);
    expect(nodes()).toEqual([true, true, false, false]);
  });

  it("a game screen without its title label logs an error and the change goes on", async () => {
    s = await mountKitFixture({ withTitle: false });
    const sys = s.level.getChildByName("scenes")!.getComponent(SceneSys_306)!;
    await sys.changeScene(2);
    // Getting here already proves that the promise resolved without the label.
    expect(sys.curIndex).toBe(2);
    expect(s.game.logged("titleLabel", "error")).toHaveLength(1);
  });
});
