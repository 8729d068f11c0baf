// A stand-in for the game screen: a scene with "Canvas", the tap ripple layer, the game screen's
// title label and its level container, the shared clips and the level bundle's "sound" folder in
// the audio table, and a level prefab instantiated into the container, as the game screen does.
import { AudioClip, Label, Prefab, assetManager, instantiate, type HeadlessGame, type Node } from "../../engine";
import "../../levels";
import { AudioManager } from "../../shell/audio/AudioManager";
import { GameGlobal } from "../../shell/data/GameGlobal";
import { ListenerManager } from "../../shell/events/ListenerManager";
import { TapLayer } from "../../shell/ui/TapLayer";
import { makeStage } from "../components/interaction/stage";

export interface MountedLevel {
  game: HeadlessGame;
  level: Node;
  /** Bus events seen, in order. */
  events: string[];
  tapLayer: TapLayer;
  /** "Canvas/game/titleLabel". */
  title: Label;
}

export async function mountLevelBundle(bundleName: string, prefabName: string): Promise<MountedLevel> {
  const { game, add } = await makeStage({ wallClock: Date.UTC(2026, 0, 1) });
  const uiRes = await assetManager.loadBundleAsync("uiRes");
  for (const clip of ["button", "crrect", "wrong"]) AudioManager.putClip(await uiRes.loadAsync(`sound/${clip}`, AudioClip));
  const events: string[] = [];
  for (const ev of ["SUCCESS_LAYER", "FAIL_LAYER"] as const) {
    ListenerManager.getInstance().register(ev, events, () => events.push(ev));
  }
  const screen = add("game", [720, 1280]);
  const content = add("levelContent", [720, 1280], [0, 0], screen);
  const title = add("titleLabel", [600, 60], [0, 590], screen).addComponent(Label)!;
  const tapLayer = add("TapLayer", [720, 1280]).addComponent(TapLayer)!;
  const bundle = await assetManager.loadBundleAsync(bundleName);
  GameGlobal.currLevelBundle = bundle;
  for (const clip of await bundle.loadDirAsync("sound", AudioClip)) AudioManager.putClip(clip);
  const level = instantiate(await bundle.loadAsync(prefabName, Prefab));
  content.addChild(level);
  await game.frames(1);
  return { game, level, events, tapLayer, title };
}
