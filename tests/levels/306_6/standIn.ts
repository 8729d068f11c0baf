// A stand-in for the game screen: a scene with "Canvas", the tap ripple layer and a level
// container, the shared clips in the audio table, and the level prefab of bundle "306_6"
// instantiated into the container, as the game screen does.
import { AudioClip, Node, Prefab, assetManager, createHeadlessGame, director, instantiate, type Bundle, type HeadlessGame } from "../../../engine";
import "../../../levels";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { TapLayer } from "../../../shell/ui/TapLayer";
import { resetShell } from "../../shell/foundations/support";

export interface MountedLevel {
  game: HeadlessGame;
  level: Node;
  /** Bus events seen, in order. */
  events: string[];
  tapLayer: TapLayer;
}

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) => assetManager.loadBundle(name, (err, b) => (err || !b ? reject(err) : resolve(b))));
}

function load<T>(bundle: Bundle, path: string, type: new () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    bundle.load(path, type as never, (err: Error | null, asset: unknown) => (err || !asset ? reject(err) : resolve(asset as T))),
  );
}

export async function mountLevel(): Promise<MountedLevel> {
  resetShell();
  const game = await createHeadlessGame({ wallClock: Date.UTC(2026, 0, 1) });
  const uiRes = await loadBundle("uiRes");
  for (const clip of ["button", "crrect"]) AudioManager.putClip(await load(uiRes, `sound/${clip}`, AudioClip));
  const events: string[] = [];
  for (const ev of ["SUCCESS_LAYER", "FAIL_LAYER"]) {
    ListenerManager.getInstance().register(ev, events, () => events.push(ev));
  }
  const scene = new Node("main");
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const gameScreen = new Node("game");
  gameScreen.setContentSize(720, 1280);
  const content = new Node("levelContent");
  content.setContentSize(720, 1280);
  gameScreen.addChild(content);
  canvas.addChild(gameScreen);
  const tapNode = new Node("TapLayer");
  tapNode.setContentSize(720, 1280);
  canvas.addChild(tapNode);
  const tapLayer = tapNode.addComponent(TapLayer)!;
  director.runSceneImmediate(scene);
  const bundle = await loadBundle("306_6");
  const prefab = await load(bundle, "306_lv_6", Prefab);
  const level = instantiate(prefab);
  content.addChild(level);
  await game.frames(1);
  return { game, level, events, tapLayer };
}
