// The headless harness for tests: boots a scene from assets/ on the virtual clock, advances time
// by frames or seconds, touches or drags at nodes found by path, and exposes the console lines,
// the storage and the audio record.
import { director, drainMicrotasks, type Director } from "../core/Director";
import { Node } from "../core/Node";
import { Vec2, type Vec2Like } from "../core/math";
import { touchDispatcher } from "../input/touch";
import { systemEvent } from "../input/keyboard";
import { assetManager } from "../assets/AssetManager";
import { bundleCodeInFlight } from "../assets/bundleCode";
import { setAssetSource, type AssetSource } from "../assets/AssetSource";
import { FileAssetSource } from "../assets/FileAssetSource";
import { installEntrySceneLoader, installSceneLoader } from "../assets/sceneLoader";
import { MemoryStorageBackend } from "../storage/MemoryStorageBackend";
import { setStorageBackend } from "../storage/storage";
import type { StorageBackend } from "../storage/types";
import { RecordingAudioBackend, type AudioRecordEntry } from "../audio/RecordingAudioBackend";
import { setAudioBackend } from "../audio/AudioEngine";
import { captureConsole, type LogLine } from "./consoleCapture";
import { nodeAtPath } from "./nodePaths";
import { resetPageVisibility } from "./pageVisibility";
import { fitViewport, type Viewport } from "../render/canvas/viewport";

export interface HeadlessOptions {
  /** Folder holding the bundles (default: the repository's assets/). */
  assetsDir?: string;
  /** Any other asset source (a memory or scripted one); wins over assetsDir. */
  source?: AssetSource;
  /** The storage backend, or the initial texts of a fresh in-memory one. */
  storage?: StorageBackend | Record<string, string>;
  /** Wall clock at the start (ms since the epoch or a Date); the director clock runs on from it. */
  wallClock?: number | Date;
  /** Frames per second of advance() and the dt of frames() (default 60). */
  fps?: number;
}

type Target = string | Node;

export interface HeadlessGame {
  readonly director: Director;
  readonly storage: StorageBackend;
  readonly audio: RecordingAudioBackend;
  /** Every audio call so far ({op, clip, id, t}). */
  readonly audioRecord: AudioRecordEntry[];
  /** Console lines since the game was created. */
  readonly logs: LogLine[];
  /** Loads a scene (from `bundle`, then "main"), launches it and runs one frame so start() has run. */
  boot(sceneName: string, bundle?: string): Promise<Node>;
  /** Runs frames covering `seconds` at `fps`. */
  advance(seconds: number, fps?: number): Promise<void>;
  /** Runs `n` frames of 1/fps seconds. */
  frames(n?: number): Promise<void>;
  /** A node by path from the scene root ("Canvas/game/title", "a/b[1]"), or a persistent node by its own path. */
  node(path: string): Node | null;
  /** Like node(), throwing a clear error when it is missing. */
  need(path: string): Node;
  /** World centre of a node's bounding box. */
  centreOf(target: Target): Vec2;
  /** Touch start then end at the node's world centre (it must be active). */
  tap(target: Target): Promise<void>;
  /** Touch start then end at a design point. */
  touchAt(x: number, y: number): Promise<void>;
  /** Press at the node's centre, move by (dx, dy) in `steps` moves with a frame after each, release. */
  drag(target: Target, dx: number, dy: number, steps?: number): Promise<void>;
  /** Touch start at a node's centre or a point; returns the touch id. */
  press(at: Target | Vec2Like): Promise<number>;
  /** Moves a pressed touch to a point. */
  moveTo(id: number, x: number, y: number): Promise<void>;
  /** Ends a touch where it is, or at a point. */
  release(id: number, at?: Vec2Like): Promise<void>;
  /**
   * Plays a screen of cssWidth x cssHeight CSS pixels, with safe-area insets in CSS pixels, as the
   * browser host would: the director gets the visible size and insets in design units.
   */
  setScreen(cssWidth: number, cssHeight: number, insets?: { top?: number; bottom?: number }): Viewport;
  keyDown(code: number): void;
  keyUp(code: number): void;
  /** Lines containing `text` (any level, or one). */
  logged(text: string, level?: LogLine["level"]): LogLine[];
  /** Restores the console and resets the director, touches and bundles. */
  dispose(): void;
}

function isStorageBackend(v: unknown): v is StorageBackend {
  return typeof (v as StorageBackend | undefined)?.getItem === "function";
}

/** The harness made last; a new one disposes it first, so a forgotten dispose() cannot stack console patches. */
let live: HeadlessGame | null = null;

export async function createHeadlessGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  live?.dispose();
  resetPageVisibility();
  director.reset();
  touchDispatcher.reset();
  assetManager.reset();
  setAssetSource(options.source ?? new FileAssetSource(options.assetsDir));
  const storage = isStorageBackend(options.storage) ? options.storage : new MemoryStorageBackend(options.storage);
  setStorageBackend(storage);
  const audio = new RecordingAudioBackend();
  setAudioBackend(audio);
  if (options.wallClock !== undefined) {
    director.setWallClock(options.wallClock instanceof Date ? options.wallClock.getTime() : options.wallClock);
  }
  installSceneLoader(["main"]);
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  const capture = captureConsole(!!proc?.env?.HARNESS_VERBOSE);
  const fps = options.fps && options.fps > 0 ? options.fps : 60;
  const touches = new Map<number, Vec2>();
  let nextTouchId = 1;
  let disposed = false;

  const node = (path: string): Node | null => {
    const scene = director.getScene();
    return (scene ? nodeAtPath(scene, path) : null) ?? nodeAtPath(director.persistRoot, path);
  };
  const need = (path: string): Node => {
    const n = node(path);
    if (!n) throw new Error(`no node "${path}" in scene "${director.currentSceneName}" or among the persistent nodes`);
    return n;
  };
  const resolve = (t: Target): Node => (typeof t === "string" ? need(t) : t);
  const centreOf = (t: Target): Vec2 => {
    const n = resolve(t);
    if (!n.isValid) throw new Error(`node "${n.name}" has been destroyed`);
    return n.getBoundingBoxToWorld().center;
  };
  const activeCentre = (t: Target): Vec2 => {
    const n = resolve(t);
    if (!n.activeInHierarchy) throw new Error(`node "${n.path || n.name}" is not active: nothing can be touched there`);
    return centreOf(n);
  };
  /** One frame of `dt`, after any bundle-code import under way (real time, none of the game's). */
  const step = async (dt: number) => {
    const code = bundleCodeInFlight();
    if (code) await code;
    await director.tick(dt);
  };
  const frames = async (n = 1) => {
    for (let i = 0; i < n; i++) await step(1 / fps);
  };
  const press = async (at: Target | Vec2Like): Promise<number> => {
    const p = typeof at === "string" || at instanceof Node ? activeCentre(at) : new Vec2(at.x, at.y);
    const id = nextTouchId++;
    touches.set(id, p);
    touchDispatcher.start(id, p.x, p.y);
    await drainMicrotasks();
    return id;
  };
  const moveTo = async (id: number, x: number, y: number) => {
    touches.set(id, new Vec2(x, y));
    touchDispatcher.move(id, x, y);
    await drainMicrotasks();
  };
  const release = async (id: number, at?: Vec2Like) => {
    const p = at ?? touches.get(id) ?? new Vec2();
    touches.delete(id);
    touchDispatcher.end(id, p.x, p.y);
    await drainMicrotasks();
  };

  const game: HeadlessGame = {
    director,
    storage,
    audio,
    get audioRecord() {
      return audio.record;
    },
    logs: capture.lines,
    async boot(sceneName: string, bundle = "main") {
      installEntrySceneLoader(bundle);
      let failure: Error | null = null;
      if (!director.loadScene(sceneName, (err) => (failure = err))) throw new Error("no scene loader installed");
      await director.sceneSettled();
      if (failure) throw failure;
      await frames(1);
      return director.getScene()!;
    },
    async advance(seconds: number, rate = fps) {
      const n = Math.max(0, Math.round(seconds * rate));
      for (let i = 0; i < n; i++) await step(1 / rate);
    },
    frames,
    node,
    need,
    centreOf,
    async tap(target: Target) {
      const p = activeCentre(target);
      const id = await press(p);
      await release(id, p);
    },
    async touchAt(x: number, y: number) {
      const id = await press({ x, y });
      await release(id, { x, y });
    },
    async drag(target: Target, dx: number, dy: number, steps = 5) {
      const from = activeCentre(target);
      const id = await press(from);
      const n = Math.max(1, Math.floor(steps));
      for (let i = 1; i <= n; i++) {
        await moveTo(id, from.x + (dx * i) / n, from.y + (dy * i) / n);
        await frames(1);
      }
      await release(id);
    },
    press,
    moveTo,
    release,
    setScreen(cssWidth, cssHeight, insets = {}) {
      const v = fitViewport(cssWidth, cssHeight, 1, director.designSize, "expand");
      const k = 1 / v.scale;
      director.setScreen({ width: v.visibleWidth, height: v.visibleHeight }, { top: (insets.top ?? 0) * k, bottom: (insets.bottom ?? 0) * k });
      return v;
    },
    keyDown(code: number) {
      systemEvent.keyDown(code);
    },
    keyUp(code: number) {
      systemEvent.keyUp(code);
    },
    logged(text: string, level?: LogLine["level"]) {
      return capture.lines.filter((l) => l.text.includes(text) && (!level || l.level === level));
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      if (live === game) live = null;
      capture.restore();
      touchDispatcher.reset();
      resetPageVisibility();
      director.reset();
      assetManager.reset();
      audio.reset();
    },
  };
  live = game;
  return game;
}
