// The kit's fixture prefabs (tests/fixtures/kit316-<name>/) on a bare stage: the bundle is loaded
// through the engine's asset manager from the fixture folder and its prefab placed on the canvas,
// as the game screen places a level; touches are the headless game's real ones.
import { Node, Prefab, assetManager, instantiate } from "../../../engine";
import "../../../kit316";
import "../../../shell/screens/LevelCtrl_CommonResult";
import "../../fixtures/kit316/FixtureDragCtrl";
import { FIXTURE_DIR } from "../../shell/road/fixtureSource";
import { makeStage, type Stage } from "../stage";

export interface FixtureStage extends Stage {
  /** The placed prefab. */
  root: Node;
  /** A node of the fixture by its path below the root. */
  at(path: string): Node;
  /** The canvas point (0,0) is the world point (360, 640): world point of a canvas position. */
  world(x: number, y: number): { x: number; y: number };
  /** Presses at a node's centre, moves in steps by (dx, dy), releases; a frame after every step. */
  dragBy(path: string | Node, dx: number, dy: number, steps?: number): Promise<void>;
}

/** Places the prefab `kit316_<name>` of the bundle `kit316-<name>`. */
export async function fixtureStage(name: string): Promise<FixtureStage> {
  const stage = await makeStage({ assetsDir: FIXTURE_DIR });
  const bundle = await assetManager.loadBundleAsync(`kit316-${name}`);
  const pf = await bundle.loadAsync(`kit316_${name}`, Prefab);
  const root = instantiate(pf);
  stage.canvas.addChild(root);
  await stage.game.frames(1);
  const at = (path: string) => {
    const n = root.getChildByPath(path);
    if (!n) throw new Error(`fixture ${name}: no node "${path}"`);
    return n;
  };
  const dragBy = async (target: string | Node, dx: number, dy: number, steps = 6) => {
    const n = typeof target === "string" ? at(target) : target;
    const from = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const id = await stage.game.press(from);
    for (let i = 1; i <= steps; i++) {
      await stage.game.moveTo(id, from.x + (dx * i) / steps, from.y + (dy * i) / steps);
      await stage.game.frames(1);
    }
    await stage.game.release(id);
  };
  return { ...stage, root, at, world: (x, y) => ({ x: 360 + x, y: 640 + y }), dragBy };
}
