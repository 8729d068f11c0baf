// A bare stage for the clue-point parts: a level root with the controller and the result reporter
// under the design-size canvas, its sounds counted as ready (or held back until `ready()`).
import { Node, Sprite, type Bundle, type Component } from "../../../../engine";
import { ClueLevelCtrl } from "../../../../components/kit306/clue";
import { AssetManager } from "../../../../shell/assets/AssetManager";
import { GameGlobal } from "../../../../shell/data/GameGlobal";
import type { LevelEntry } from "../../../../shell/data/LevelEntry";
import { LevelCtrl_CommonResult } from "../../../../shell/screens/LevelCtrl_CommonResult";
import { makeStage, type Stage } from "../../interaction/stage";

const SOUND_KEY = "clue-stage";

export interface ClueStage extends Stage {
  root: Node;
  ctrl: ClueLevelCtrl | null;
  /** Lets a held-back sound folder arrive. */
  ready(): void;
}

type Ctor<T extends Component> = new () => T;

/** A sized node under `parent` with the given components (and a placeholder sprite when `look` is set). */
export function part(name: string, size: [number, number], pos: [number, number], parent: Node | null, comps: Array<Ctor<Component>> = [], look = false): Node {
  const n = new Node(name);
  n.setContentSize(size[0], size[1]);
  n.setPosition(pos[0], pos[1]);
  if (look) n.addComponent(Sprite);
  for (const c of comps) n.addComponent(c);
  parent?.addChild(n);
  return n;
}

/**
 * A level root (720 x 1280, centred on the canvas) built by `build` before it is placed, so every
 * part loads as in a placed prefab. `soundsReady` false: the level's sound folder arrives when ready() runs.
 */
export async function clueStage(build: (root: Node) => void, opts: { controller?: boolean; soundsReady?: boolean } = {}): Promise<ClueStage> {
  const stage = await makeStage();
  GameGlobal.currLevelData = { localRes: SOUND_KEY, preName: "clue_stage" } as LevelEntry;
  if (opts.soundsReady !== false) AssetManager.loadedFileDirArr.push(SOUND_KEY);
  // A level bundle whose sound folder arrives only when the test says so.
  let arrive = () => {};
  const lateBundle = {
    loadDir: (_dir: string, _type: unknown, _progress: unknown, done: (err: Error | null, clips: unknown[]) => void) => {
      arrive = () => done(null, []);
    },
  };
  GameGlobal.currLevelBundle = lateBundle as unknown as Bundle;
  const root = part("clue_stage", [720, 1280], [0, 0], null);
  let ctrl: ClueLevelCtrl | null = null;
  if (opts.controller !== false) {
    ctrl = root.addComponent(ClueLevelCtrl);
    root.addComponent(LevelCtrl_CommonResult);
  }
  build(root);
  stage.canvas.addChild(root);
  await stage.game.frames(1);
  return {
    ...stage,
    root,
    ctrl,
    ready: () => arrive(),
  };
}
