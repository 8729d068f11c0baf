// A stand-in for the game screen: a scene with "Canvas", the tap ripple layer and a level
// container, the shared clips in the audio table, and the level prefab of bundle "306_6"
// instantiated into the container, as the game screen does.
import { AudioClip, Prefab, assetManager, instantiate, type HeadlessGame, type Node } from "../../../engine";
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

export async function mountLevel(): Promise<MountedLevel> {
  const { game, add } = await makeStage({ wallClock: Date.UTC(2026, 0, 1) });
  const uiRes = await assetManager.loadBundleAsync("uiRes");
  for (const clip of ["button", "crrect"]) AudioManager.putClip(await uiRes.loadAsync(`sound/${clip}`, AudioClip));
  const events: string[] = [];
  for (const ev of ["SUCCESS_LAYER", "FAIL_LAYER"] as const) {
    ListenerManager.getInstance().register(ev, events, () => events.push(ev));
  }
  const content = add("levelContent", [720, 1280], [0, 0], add("game", [720, 1280]));
  const tapLayer = add("TapLayer", [720, 1280]).addComponent(TapLayer)!;
  const bundle = await assetManager.loadBundleAsync("306_6");
  const level = instantiate(await bundle.loadAsync("306_lv_6", Prefab));
  content.addChild(level);
  await game.frames(1);
  return { game, level, events, tapLayer };
}
