// A stage for the bar, setting and reward popup tests: a headless game on the virtual clock with a
// "Canvas" scene, a floating-text layer, the real "uiRes" bundle (templates and the shared clips),
// rewarded videos held until the test answers them, and a log of the bus events.
import { vi } from "vitest";
import {
  AudioClip,
  Label,
  Node,
  Prefab,
  assetManager,
  createHeadlessGame,
  instantiate,
  type Bundle,
  type HeadlessGame,
  type StorageBackend,
} from "../../../engine";
import { VideoManager } from "../../../shell/ads/VideoManager";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { FloatManager } from "../../../shell/ui/FloatManager";
import { Utils } from "../../../shell/utils/Utils";
import { runCanvasScene } from "../../engine/core/fixture";
import { resetShell } from "../foundations/support";
import "../../../shell/bars";
import "../../../shell/settings";
import "../../../shell/rewards";

/** Noon of a Wednesday, local time. */
export const DAY_ONE = new Date(2026, 5, 3, 12, 0, 0).getTime();
export const DAY_MS = 86_400_000;

export interface RewardStage {
  game: HeadlessGame;
  canvas: Node;
  float: FloatManager;
  uiRes: Bundle;
  /** Success callbacks of the videos asked for and not yet answered, oldest first. */
  videos: Array<() => void>;
  /** Bus events raised so far: [name, ...args]. */
  events: unknown[][];
  eventNames(): string[];
  /** Watches the oldest pending video to the end (runs its success callback). */
  watchVideo(): Promise<void>;
  /** Makes a popup from its "uiRes" template under `parent` (the canvas by default) and runs a frame. */
  open(name: string, parent?: Node): Promise<Node>;
  /** Floating texts shown so far. */
  floats: string[];
  toasts(): string[];
  /** Names of the clips played as effects / music, in order. */
  effects(): string[];
  music(): string[];
  stored(key: string): string | null;
}

function loadAsset<T>(bundle: Bundle, path: string, type: new () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    bundle.load(path, type as never, (err: Error | null, asset: unknown) => (err || !asset ? reject(err ?? new Error(path)) : resolve(asset as T)));
  });
}

export async function rewardStage(options: { storage?: Record<string, string> | StorageBackend; wallClock?: number } = {}): Promise<RewardStage> {
  resetShell();
  const game = await createHeadlessGame({ storage: options.storage, wallClock: options.wallClock ?? DAY_ONE });
  const { canvas } = runCanvasScene("rewards-stage");

  const floatNode = new Node("FloatManager");
  const tips = new Node("tips");
  floatNode.addChild(tips);
  const tipTemplate = new Node("float_tips");
  const lbl = new Node("lbl");
  lbl.addComponent(Label);
  tipTemplate.addChild(lbl);
  const prefab = new Prefab();
  prefab.name = "float_tips";
  prefab.data = tipTemplate;
  const float = floatNode.addComponent(FloatManager)!;
  float.tipsNode = tips;
  float.pre_tips = prefab;
  canvas.addChild(floatNode);
  const floats: string[] = [];
  const showFloat = float.showFloatTips.bind(float);
  vi.spyOn(float, "showFloatTips").mockImplementation((text: string) => {
    floats.push(text);
    showFloat(text);
  });

  const uiRes = await assetManager.loadBundleAsync("uiRes");
  for (const clip of ["button", "bg_2"]) AudioManager.putClip(await loadAsset(uiRes, "sound/" + clip, AudioClip));

  const videos: Array<() => void> = [];
  vi.spyOn(VideoManager.prototype, "showVideo").mockImplementation((cb: () => void) => {
    videos.push(cb);
  });

  const events: unknown[][] = [];
  const log = {};
  for (const name of Object.values(ListenerType)) {
    ListenerManager.getInstance().register(name, log, (...args: unknown[]) => events.push([name, ...args]));
  }

  const clipsOf = (op: string) => game.audioRecord.filter((e) => e.op === op).map((e) => e.clip ?? "");
  return {
    game,
    canvas,
    float,
    uiRes,
    videos,
    events,
    eventNames: () => events.map((e) => e[0] as string),
    async watchVideo() {
      const cb = videos.shift();
      if (!cb) throw new Error("no video was asked for");
      cb();
      await game.frames(1);
    },
    async open(name: string, parent: Node = canvas) {
      const template = await loadAsset(uiRes, "prefab/" + name, Prefab);
      const n = instantiate(template);
      parent.addChild(n);
      await game.frames(1);
      return n;
    },
    floats,
    toasts: () => Utils.visibleTips(),
    effects: () => clipsOf("playEffect"),
    music: () => clipsOf("playMusic"),
    stored: (key: string) => game.storage.getItem(key),
  };
}
