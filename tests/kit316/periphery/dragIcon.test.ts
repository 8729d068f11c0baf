// Dragging icons onto state targets, on the drag fixture (a bone, a hungry dog, a cat) with real
// touches on the virtual clock: the direction modes and the pre-drag sum, hit and miss, reset
// below the fail distance and failure from it with the wrong sound and the shake, the four return
// styles and their timing, and every icon of an id draggable again after a miss.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, NodeEvent, instantiate, type Node } from "../../../engine";
import { DragBackType_316, DragIconSys_316, IconScaleCom_316, StateCom_316 } from "../../../kit316";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { fixtureStage, type FixtureStage } from "./fixtureStage";

/**
 * Made anew for each test by beforeEach; some tests also empty log halfway, so that the next exact
 * list starts from nothing.
 */
let fx: FixtureStage;
let sys: DragIconSys_316;
let log: string[];
let bone: Node;
let big: Node;
let pic: Node;

const played = (clip: string) => fx.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === clip).length;

beforeEach(async () => {
  fx = await fixtureStage("drag");
  for (const name of ["lv316_successS", "lv316_wrongS"]) {
    const c = new AudioClip();
    c.name = name;
    AudioManager.audioMap.set(name, c);
  }
  sys = fx.root.getComponent(DragIconSys_316)!;
  log = [];
  for (const [k, ev] of Object.entries(DragIconSys_316.EventType)) {
    // These two are left out so that the exact lists below hold the outcome of a drag and do not
    // grow with every touch or move.
    if (k === "TOUCH_START" || k === "DRAG_MOVE") continue;
    // An entry is the event name without its first four characters, followed by the number and
    // array arguments as JSON; nodes and touch events are dropped. COM_DRAG_ANIM_END with 1 and []
    // becomes "DRAG_ANIM_END 1 []". The trim removes the space left when no argument remains.
    sys.on(ev, (...args: unknown[]) => log.push(`${ev.slice(4)} ${args.filter((a) => typeof a === "number" || Array.isArray(a)).map((a) => JSON.stringify(a)).join(" ")}`.trim()));
  }
  bone = fx.at("bar/bone");
  big = fx.at("bar/bone/big");
  pic = fx.at("bar/bone/pic");
  await fx.game.frames(1);
});
afterEach(() => fx.game.dispose());

/** Presses on the bone and moves through the given offsets (from the press point); leaves the touch down. */
async function moveThrough(offsets: Array<[number, number]>, on: Node = bone): Promise<number> {
  const from = on.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = await fx.game.press(from);
  for (const [dx, dy] of offsets) {
    await fx.game.moveTo(id, from.x + dx, from.y + dy);
    await fx.game.frames(1);
  }
  return id;
}

/** Starts a drag straight up (30 units) and then moves the image to `image` (icon space) before releasing. */
async function dragImageTo(image: [number, number], on: Node = bone): Promise<void> {
  // The first 30 units only start the drag and do not move the image; after that it covers two
  // thirds of the finger's way, hence the factor 3 / 2. For the image at (0, 250) the finger goes
  // to 30 + 375 = 405, and 375 × 2 / 3 = 250.
  const id = await moveThrough([[0, 30], [(image[0] * 3) / 2, 30 + (image[1] * 3) / 2]], on);
  expect(big.getPosition().x).toBeCloseTo(image[0]);
  expect(big.getPosition().y).toBeCloseTo(image[1]);
  // No frame follows the release, so callers can tell what the drop does at once from what its
  // animation does later.
  await fx.game.release(id);
}

describe("316_DragIconSys: when a drag starts", () => {
  // startsAt is the index of the move that starts the drag, or -1 for none. The threshold of 20 is
  // inclusive. In mode 2 the length counts: (-12, -15) is about 19.2 and does not start, (-12,
  // -16) is exactly 20 and does. With direction (0, 2), 9 units count as 18 and 10 as 20. The way
  // down is subtracted: after -15 the sum has to climb back through 0 to 20.
  it.each([
    { what: "default (0,1,0): 20 units up in total", dir: { x: 0, y: 1, z: 0 }, moves: [[0, 10], [0, 19], [0, 20]], startsAt: 2 },
    { what: "moving down first needs a longer way up", dir: { x: 0, y: 1, z: 0 }, moves: [[0, -15], [0, 0], [0, 19], [0, 20]], startsAt: 3 },
    { what: "mode 0 never starts sideways", dir: { x: 0, y: 1, z: 0 }, moves: [[40, 0], [80, 0]], startsAt: -1 },
    { what: "mode 1 (1,0): 20 to the left", dir: { x: 1, y: 0, z: 1 }, moves: [[-10, 0], [-20, 0]], startsAt: 1 },
    { what: "mode 1 (1,0): 20 to the right", dir: { x: 1, y: 0, z: 1 }, moves: [[19, 0], [20, 0]], startsAt: 1 },
    { what: "mode 2: 20 in any direction", dir: { x: 1, y: 0, z: 2 }, moves: [[-12, -15], [-12, -16]], startsAt: 1 },
    { what: "the direction is not normalised: (0,2) doubles the way", dir: { x: 0, y: 2, z: 0 }, moves: [[0, 9], [0, 10]], startsAt: 1 },
  ])("$what", async ({ dir, moves, startsAt }) => {
    sys.dragDirection = dir;
    const from = bone.convertToWorldSpaceAR({ x: 0, y: 0 });
    const id = await fx.game.press(from);
    let started = -1;
    for (const [i, [dx, dy]] of moves.entries()) {
      await fx.game.moveTo(id, from.x + dx, from.y + dy);
      // The log is read right after the move, without a frame between, and the first index is
      // kept, so later moves of the same drag do not overwrite it.
      if (started < 0 && log.includes("DRAG_START 1")) started = i;
    }
    expect(started).toBe(startsAt);
    if (startsAt >= 0) {
      // The picture hides and the large image sits on the icon, growing from lastSize to scaleSize.
      expect(pic.active).toBe(false);
      expect(big.active).toBe(true);
      // The image stays a child of the icon during the drag, which is why its position can be
      // checked in icon space throughout.
      expect(big.parent).toBe(bone);
      await fx.game.advance(0.15);
      expect(big.scaleX).toBeCloseTo(1.4);
    }
    await fx.game.release(id);
  });

  it("movement of a touch that ended without a drag does not count towards the next touch", async () => {
    const id = await moveThrough([[0, 15]]);
    await fx.game.release(id);
    // 10 is below the threshold by itself, but 15 + 10 = 25 would pass it if the first touch were
    // still counted.
    const again = await moveThrough([[0, 10]]);
    expect(log).toEqual([]);
    // The offset is measured from the press point, so this move adds 10 to the 10 already made and
    // reaches 20.
    await fx.game.moveTo(again, bone.convertToWorldSpaceAR({ x: 0, y: 0 }).x, bone.convertToWorldSpaceAR({ x: 0, y: 0 }).y + 20);
    expect(log).toEqual(["DRAG_START 1"]);
    await fx.game.release(again);
  });

  it("an icon without a large image, or a configuration without its id, is never dragged; nothing moves while not interactable", async () => {
    sys.interactable = false;
    // 60 units is three times the threshold, so distance cannot be the reason that nothing starts.
    let id = await moveThrough([[0, 60]]);
    await fx.game.release(id);
    expect(log).toEqual([]);
    sys.interactable = true;
    const badge = fx.at("bar/badge");
    expect(badge.hasEventListener(NodeEvent.TOUCH_MOVE)).toBe(false);
    id = await moveThrough([[0, 60]], badge);
    await fx.game.release(id);
    expect(log).toEqual([]);
  });
});

describe("316_DragIconSys: the drop", () => {
  it("on the dog in the target state hits: success sound, the hit list, the image hidden, the icon shrinks to 0 in 0.5 s (back in) and hides for good", async () => {
    const dog = fx.at("dog").convertToWorldSpaceAR({ x: 0, y: 0 });
    const from = bone.convertToWorldSpaceAR({ x: 0, y: 0 });
    // 30 up to start, then the image (moving two thirds of the finger) onto the dog.
    const id = await moveThrough([[0, 30], [((dog.x - from.x) * 3) / 2, 30 + ((dog.y - from.y) * 3) / 2]]);
    await fx.game.release(id);
    // DRAG_END comes before the verdict, and the verdict comes within the release itself.
    // DRAG_ANIM_END is still absent because the icon has yet to shrink.
    expect(log).toEqual(["DRAG_START 1", "DRAG_END 1", "DRAG_SUCCESS 1 [1]"]);
    expect(played("lv316_successS")).toBe(1);
    expect(big.active).toBe(false);
    await fx.game.advance(0.4);
    // A back-in curve first runs the wrong way, so the icon swells before it shrinks. At 0.4 of
    // 0.5 s the standard curve has covered about 0.29 of the way, which leaves a scale near 0.71.
    expect(bone.scaleX).toBeLessThan(0.8);
    expect(bone.active).toBe(true);
    await fx.game.advance(0.3);
    expect(bone.active).toBe(false);
    expect(log.at(-1)).toBe("DRAG_ANIM_END 1 [1]");
    // The system never writes the state itself (the fixture's own controller does).
    expect(bone.hasEventListener(NodeEvent.TOUCH_MOVE)).toBe(false);
  });

  it("with a success clip: an \"anim\" node plays it where the image was, then goes and the icon hides (no shrink)", async () => {
    sys.dragSuccessClip = { name: "pop", duration: 0.3 };
    const dog = fx.at("dog").convertToWorldSpaceAR({ x: 0, y: 0 });
    const from = bone.convertToWorldSpaceAR({ x: 0, y: 0 });
    const id = await moveThrough([[0, 30], [((dog.x - from.x) * 3) / 2, 30 + ((dog.y - from.y) * 3) / 2]]);
    // Read before the release, because the drop hides the image and this is the place where the
    // clip has to play.
    const at = big.getPosition();
    await fx.game.release(id);
    await fx.game.frames(1);
    const anim = bone.getChildByName("anim")!;
    expect(anim.getPosition()).toMatchObject({ x: at.x, y: at.y });
    expect(bone.scaleX).toBe(1);
    await fx.game.advance(0.35);
    expect(anim.isValid).toBe(false);
    expect(bone.active).toBe(false);
    // The scale is still 1 after the icon has hidden, so the clip replaces the shrink and does not
    // run beside it.
    expect(bone.scaleX).toBe(1);
    expect(log.at(-1)).toBe("DRAG_ANIM_END 1 [1]");
  });

  it("the same drop on the dog in another state misses, and so does a drop on the cat (another id)", async () => {
    fx.at("dog").getComponent(StateCom_316)!.state = 1;
    const dog = fx.at("dog").convertToWorldSpaceAR({ x: 0, y: 0 });
    const from = bone.convertToWorldSpaceAR({ x: 0, y: 0 });
    const id = await moveThrough([[0, 30], [((dog.x - from.x) * 3) / 2, 30 + ((dog.y - from.y) * 3) / 2]]);
    await fx.game.release(id);
    expect(log).toEqual(["DRAG_START 1", "DRAG_END 1", "DRAG_FAIL 1"]);
    // The shake and the way back have to end before the bone can be dragged again.
    await fx.game.advance(3);
    // The dog goes back to the state that accepts the bone, so the miss on the cat comes from the
    // cat and not from the dog's state. The point in from still holds, since a miss moves the
    // image and not the bone.
    fx.at("dog").getComponent(StateCom_316)!.state = 0;
    log = [];
    const cat = fx.at("cat").convertToWorldSpaceAR({ x: 0, y: 0 });
    const again = await moveThrough([[0, 30], [((cat.x - from.x) * 3) / 2, 30 + ((cat.y - from.y) * 3) / 2]]);
    await fx.game.release(again);
    expect(log).toEqual(["DRAG_START 1", "DRAG_END 1", "DRAG_FAIL 1"]);
  });

  it("a miss at 99 units is a reset (no sound, back at once); at 100 it plays the wrong sound, fails, shakes ±30° over 0.4 s and then returns", async () => {
    sys.dragBackType = DragBackType_316.INSTANT;
    // The limit applies to the way of the image: the finger is already 30 + 148.5 = 178.5 units
    // from its press point here.
    await dragImageTo([0, 99]);
    expect(log).toEqual(["DRAG_START 1", "DRAG_END 1", "DRAG_RESET 1", "DRAG_ANIM_END 1 []"]);
    expect(big.active).toBe(false);
    expect(pic.active).toBe(true);
    expect(played("lv316_wrongS")).toBe(0);

    log = [];
    await dragImageTo([0, 100]);
    // DRAG_ANIM_END is not in the list yet: even with the INSTANT style a failed drop shakes
    // first.
    expect(log).toEqual(["DRAG_START 1", "DRAG_END 1", "DRAG_FAIL 1"]);
    expect(played("lv316_wrongS")).toBe(1);
    const angles: number[] = [];
    for (let i = 0; i < 22; i++) {
      await fx.game.frames(1);
      angles.push(big.angle);
    }
    expect(Math.max(...angles)).toBeCloseTo(30, 0);
    expect(Math.min(...angles)).toBeCloseTo(-30, 0);
    // At 60 frames a second the 22 frames above take about 0.37 s, so this step passes the 0.4 s
    // end of the shake.
    await fx.game.advance(0.1);
    expect(big.active).toBe(false);
    expect(pic.active).toBe(true);
    expect(log.at(-1)).toBe("DRAG_ANIM_END 1 []");
  });

  it("EASE from 250 units at 500 per second: the shake, 0.5 s back to the icon, then 0.1 s settling onto the picture", async () => {
    await dragImageTo([0, 250]);
    const t0 = fx.game.director.getTotalTime() / 1000;
    // The shake takes 0.4 s and the way back 250 / 500 = 0.5 s, so this stops halfway back. The
    // wide bounds on y ask that the image is under way without fixing the easing curve.
    await fx.game.advance(0.4 + 0.25);
    expect(big.y).toBeGreaterThan(30);
    expect(big.y).toBeLessThan(220);
    // 0.65 + 0.27 = 0.92 s is just past the 0.9 s at which shake and flight end; the image has
    // reached the icon but still shows, as settling lasts until about 1 s.
    await fx.game.advance(0.27);
    expect(big.y).toBeCloseTo(0);
    expect(big.scaleX).toBeCloseTo(0.8);
    expect(big.active).toBe(true);
    // The -1 stays if the event never comes, and then the lower bound fails. The expected time is
    // 0.4 + 0.5 + 0.1 = 1 s, with some room because steps end on whole frames.
    let ended = -1;
    sys.on("COM_DRAG_ANIM_END", () => (ended = fx.game.director.getTotalTime() / 1000 - t0));
    await fx.game.advance(0.2);
    expect(ended).toBeGreaterThan(0.95);
    expect(ended).toBeLessThan(1.06);
    // Settled: the image shrank to the picture's width (120 ÷ 150 × 0.8) and gave way to it.
    expect(big.scaleX).toBeCloseTo(0.64);
    expect(big.active).toBe(false);
    expect(pic.active).toBe(true);
  });

  it("SPIN turns the image to 720° on the way back and stands it upright; FADE drops it 100 down while it fades and fades the picture in", async () => {
    sys.dragBackType = DragBackType_316.SPIN;
    await dragImageTo([0, 50]);
    // 50 units at 500 per second take 0.1 s, and a way below 100 brings no shake, so this is the
    // middle of the flight.
    await fx.game.advance(0.05);
    expect(big.angle).toBeGreaterThan(100);
    await fx.game.advance(0.06);
    expect(big.angle).toBe(0);
    expect(big.getPosition().y).toBeCloseTo(0);
    await fx.game.advance(0.2);
    expect(pic.active).toBe(true);

    sys.dragBackType = DragBackType_316.FADE;
    await dragImageTo([0, 50]);
    await fx.game.advance(0.1);
    expect(big.y).toBeLessThan(50);
    expect(big.opacity).toBeLessThan(255);
    // At 0.22 s the image is gone and its opacity is already back to 255, ready for the next drag,
    // while the picture is still fading in.
    await fx.game.advance(0.12);
    expect(big.active).toBe(false);
    expect(big.opacity).toBe(255);
    expect(pic.active).toBe(true);
    expect(pic.opacity).toBeLessThan(255);
    // The log still holds the end entry of the SPIN drop, so only the last entry can tell whether
    // this return is over.
    expect(log.at(-1)).not.toBe("DRAG_ANIM_END 1 []");
    await fx.game.advance(0.25);
    expect(pic.opacity).toBe(255);
    expect(log.at(-1)).toBe("DRAG_ANIM_END 1 []");
  });

  it("after a miss every icon of the id is draggable again, not only the one that was dragged", async () => {
    sys.dragBackType = DragBackType_316.INSTANT;
    // The clone carries the component and so the same id, which makes it a second icon of that id.
    const second = instantiate(bone);
    second.name = "bone2";
    second.setPosition(0, 0);
    fx.at("bar").addChild(second);
    // The new icon needs frames to come alive and get its touch listeners before they are checked.
    await fx.game.frames(2);
    expect(second.getComponent(IconScaleCom_316)!.id).toBe(1);
    expect(second.hasEventListener(NodeEvent.TOUCH_MOVE)).toBe(true);
    await dragImageTo([0, 40]);
    await fx.game.frames(2);
    expect(second.hasEventListener(NodeEvent.TOUCH_MOVE)).toBe(true);
    log = [];
    const id = await moveThrough([[0, 30]], second);
    expect(log).toEqual(["DRAG_START 1"]);
    await fx.game.release(id);
  });

  it("setting dragConfig fills in ids, targets and states", () => {
    // A missing id becomes the index plus 1, a missing or zero targetId becomes the id, and a
    // missing targetState becomes 0. So the second entry gets id 2 and target 2, and the third
    // keeps id 7 and takes 7 as its target.
    sys.dragConfig = [{}, { targetId: 0 }, { id: 7, targetState: 1 }];
    expect(sys.dragConfig).toEqual([
      { id: 1, targetId: 1, targetState: 0 },
      { id: 2, targetId: 2, targetState: 0 },
      { id: 7, targetId: 7, targetState: 1 },
    ]);
  });
});
