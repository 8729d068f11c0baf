// The drag fixture played through the developer entry (`?dev&level=kit316-drag`) with real touches:
// the bone dropped on the cat fails and comes back, dropped on the hungry dog it hits; the dog's
// state changes and its picture follows, the circle is drawn round it, the fed dog's badge is
// revealed from the drop point onto the icon bar, and the level is won to its result popup.
import { afterEach, describe, expect, it } from "vitest";
import { Sprite, type Node } from "../../../engine";
import { StateCom_316 } from "../../../kit316";
import { FixtureDragCtrl } from "../../fixtures/kit316/FixtureDragCtrl";
import { startDevLevel, type DevRoad } from "../../shell/road/devEntry";

const LEVEL = "Canvas/game/levelContent/kit316_drag";
const RESULT = "Canvas/game/resultLayer";
let road: DevRoad | null = null;
afterEach(() => {
  road?.dispose();
  road = null;
});

/** Drags the bone so that its large image (which follows two thirds of the finger once the drag has started) lands on `onto`. */
async function dropBoneOn(r: DevRoad, onto: Node): Promise<void> {
  const bone = r.need(`${LEVEL}/bar/bone`);
  const from = bone.convertToWorldSpaceAR({ x: 0, y: 0 });
  const to = onto.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = await r.game.press(from);
  await r.game.moveTo(id, from.x, from.y + 30);
  await r.game.frames(1);
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    await r.game.moveTo(id, from.x + ((to.x - from.x) * 1.5 * i) / steps, from.y + 30 + ((to.y - from.y) * 1.5 * i) / steps);
    await r.game.frames(1);
  }
  await r.game.release(id);
}

describe("the kit's drag fixture through the developer entry", () => {
  it("a miss on the cat, then the bone on the dog: fed, circled, its badge revealed, and the level won", async () => {
    road = await startDevLevel("kit316-drag");
    const r = road;
    const ctrl = r.level.getComponent(FixtureDragCtrl)!;
    expect(r.active(`${LEVEL}/dog/s0`)).toBe(true);
    expect(r.active(`${LEVEL}/dog/ring`)).toBe(false);
    expect(r.active(`${LEVEL}/bar/badge/pic`)).toBe(false);

    await dropBoneOn(r, r.need(`${LEVEL}/cat`));
    expect(ctrl.story).toEqual(["fail 1"]);
    await r.pass(2);
    expect(r.active(`${LEVEL}/bar/bone/pic`)).toBe(true);
    expect(r.active(`${LEVEL}/bar/bone/big`)).toBe(false);

    await dropBoneOn(r, r.need(`${LEVEL}/dog`));
    expect(ctrl.story).toEqual(["fail 1", "hit 1 on 1"]);
    expect(r.need(`${LEVEL}/dog`).getComponent(StateCom_316)!.state).toBe(1);
    await r.game.frames(2);
    expect(r.active(`${LEVEL}/dog/s1`)).toBe(true);
    expect(r.active(`${LEVEL}/dog/s0`)).toBe(false);
    expect(r.active(`${LEVEL}/dog/ring`)).toBe(true);
    expect(r.active(`${LEVEL}/mask`)).toBe(true);
    await r.pass(1);
    expect(r.need(`${LEVEL}/dog/ring`).getComponent(Sprite)!.fillRange).toBe(1);
    expect(r.active(`${LEVEL}/bar/bone`)).toBe(false);
    await r.pass(3);
    expect(r.active(`${LEVEL}/bar/badge/pic`)).toBe(true);
    expect(r.active(`${LEVEL}/bar/badge/title`)).toBe(true);
    expect(r.active(`${LEVEL}/mask`)).toBe(false);
    expect(ctrl.story.at(-1)).toBe("won");
    await r.pass(3);
    expect(r.active(RESULT)).toBe(true);
    expect(r.errors()).toEqual([]);
  });
});
