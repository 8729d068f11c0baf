// A stand-in for the game screen: a scene with "Canvas", the tap ripple layer and a level
// container, the shared clips in the audio table, and the level prefab of bundle "306_6"
// instantiated into the container, as the game screen does.
import { AudioClip, Prefab, assetManager, instantiate, type Bundle, type HeadlessGame, type Node } from "../../../engine";
import "../../../levels";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { TapLayer } from "../../../shell/ui/TapLayer";
import { makeStage } from "../../components/interaction/stage";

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
  const { game, add } = await makeStage({ wallClock: Date.UTC(2026, 0, 1) });
  const uiRes = await loadBundle("uiRes");
  for (const clip of ["button", "crrect"]) AudioManager.putClip(await load(uiRes, `sound/${clip}`, AudioClip));
  const events: string[] = [];
  for (const ev of ["SUCCESS_LAYER", "FAIL_LAYER"]) {
    ListenerManager.getInstance().register(ev, events, () => events.push(ev));
  }
  const content = add("levelContent", [720, 1280], [0, 0], add("game", [720, 1280]));
  const tapLayer = add("TapLayer", [720, 1280]).addComponent(TapLayer)!;
  const bundle = await loadBundle("306_6");
  const level = instantiate(await load(bundle, "306_lv_6", Prefab));
  content.addChild(level);
  await game.frames(1);
  return { game, level, events, tapLayer };
}
