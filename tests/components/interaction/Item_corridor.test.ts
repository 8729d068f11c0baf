/*
 * Checks how a cell shows its state and loads its picture, with the picture loader replaced by one
 * that only queues requests. Tests call init, then deliver images by hand in the order they
 * choose, which makes late and outdated answers repeatable. Expected frames are recognised by
 * name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite, SpriteFrame, Texture2D, type Node } from "../../../engine";
import { Item_corridor } from "../../../components/interaction";
import { SpriteFrameManager } from "../../../shell/assets/SpriteFrameManager";
import { makeStage, type Stage } from "./stage";

let stage: Stage;
let cell: Item_corridor;
let lock: Node;
/** Pictures asked for and not delivered yet, by path. */
let pending: Array<{ path: string; deliver: (image: Texture2D) => void }>;

function frame(name: string): SpriteFrame {
  const f = new SpriteFrame();
  f.name = name;
  return f;
}

function image(name: string): Texture2D {
  const t = new Texture2D();
  t.name = name;
  t.width = 10;
  t.height = 10;
  return t;
}

beforeEach(async () => {
  stage = await makeStage();
  pending = [];
  // Nothing is delivered by itself; the callback is kept so a test can answer after a newer
  // request or after the cell is gone.
  vi.spyOn(SpriteFrameManager, "getSpriteFrame").mockImplementation((path, cb) => {
    pending.push({ path, deliver: cb });
  });
  const node = stage.add("cell", [200, 200]);
  const bj = stage.add("bj", [200, 200], [0, 0], node).addComponent(Sprite)!;
  const show = stage.add("show", [150, 150], [0, 0], node).addComponent(Sprite)!;
  lock = stage.add("lock", [40, 40], [0, 0], node);
  cell = node.addComponent(Item_corridor)!;
  // The state number is the index into this array, so the order open, done, locked matters.
  cell.sfArr_bj = [frame("open"), frame("done"), frame("locked")];
  cell.sp_bj = bj;
  cell.sp_show = show;
  cell.node_lock = lock;
});
afterEach(() => {
  vi.restoreAllMocks();
  stage.game.dispose();
});

describe("Item_corridor", () => {
  it.each([
    [0, "open", false],
    [1, "done", false],
    [2, "locked", true],
  ])("state %d shows background %s; the lock shows only for state 2", (state, bg, locked) => {
    cell.init("Icon/a", state);
    expect((cell.sp_bj!.spriteFrame as SpriteFrame).name).toBe(bg);
    expect(lock.active).toBe(locked);
  });

  it("clears the picture at once and shows the one that arrives", () => {
    // An old picture is put in first, so the null expected after init proves that it was cleared
    // without waiting for the new one.
    cell.sp_show!.spriteFrame = frame("old");
    cell.init("Icon/a", 0);
    expect(cell.sp_show!.spriteFrame).toBeNull();
    expect(pending.map((p) => p.path)).toEqual(["Icon/a"]);
    pending[0].deliver(image("a"));
    expect((cell.sp_show!.spriteFrame as SpriteFrame).name).toBe("a");
  });

  it("a picture that arrives after a newer request is ignored, whatever the order", () => {
    cell.init("Icon/a", 0);
    cell.init("Icon/b", 1);
    pending[1].deliver(image("b"));
    // The answer to the first request comes last and must not overwrite "b", which belongs to the
    // latest init.
    pending[0].deliver(image("a"));
    expect((cell.sp_show!.spriteFrame as SpriteFrame).name).toBe("b");
  });

  it("a picture that arrives after the cell was destroyed is ignored", async () => {
    cell.init("Icon/a", 0);
    // The sprite is kept in a variable so it can still be examined after its node is destroyed. It
    // stays null because init cleared it and the late image is dropped.
    const show = cell.sp_show!;
    cell.node.destroy();
    await stage.game.frames(1);
    expect(() => pending[0].deliver(image("a"))).not.toThrow();
    expect(show.spriteFrame).toBeNull();
  });
});
