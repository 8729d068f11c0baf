// The director: one clock that drives frames, component timers, raw timers, tweens and the wall
// clock the game reads (it stands still while paused: the page is hidden); the running scene and
// the persistent nodes drawn above it.
import { EventTarget } from "./EventTarget";
import { lifecycle } from "./lifecycle";
import { Node } from "./Node";
import { scheduler } from "./Scheduler";
import { cleanInsets, cleanLength, fitToScreen, NO_INSETS, SCREEN_NODE_NAME, type SafeInsets, type ScreenSize } from "./screen";

/** A system ticked once per frame after the components' update (tweens, layouts ...). */
export interface FrameSystem {
  /** Advances by dt; returns callbacks to run one by one with microtasks drained between them. */
  tick(dt: number): Array<() => void> | void;
  /** Optional hook after lateUpdate (layouts, widgets). */
  afterFrame?(dt: number): void;
  /** Optional: forget everything when the director is reset. */
  reset?(): void;
  /**
   * Optional: true when the last tick ran only the engine's own code (no component hook, listener,
   * user callback or accessor), so it can have queued no microtask of the game's. A system that
   * leaves this out is taken to have run game code.
   */
  lastTickQuiet?(): boolean;
}

interface RawTimer {
  id: number;
  at: number;
  interval: number | null;
  cb: () => void;
}

/** The steps of a frame, in order. */
const Stage = { RawTimers: 0, ComponentTimers: 1, Update: 2, Systems: 3, LateUpdate: 4, End: 5 } as const;

/** A frame in progress (one at a time: a tick asked for while one runs is left out). */
interface FrameState {
  dt: number;
  stage: number;
  gameCodeRan: boolean;
  /** Raw timers with an id below this were set before the frame began: only they run in it. */
  rawIdLimit: number;
  /** Component timer callbacks due this frame. */
  list: Array<() => void>;
  /** The next of those callbacks to run; in the systems step, the next system to tick. */
  index: number;
  /** Callbacks the last system ticked handed back, and the next to run. */
  calls: Array<() => void> | null;
  callIndex: number;
}

const NO_CALLS: Array<() => void> = [];

/** Runs a callback; what it throws is logged. */
function runLogged(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(err);
  }
}

export type SceneLoader = (name: string) => Promise<Node>;

/** Lets pending microtasks (promise reactions) run to the end. */
export let drainMicrotasks: () => Promise<void> = () =>
  new Promise<void>((resolve) => {
    if (typeof setImmediate === "function") setImmediate(resolve);
    else {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve();
      ch.port2.postMessage(0);
    }
  });

/**
 * Drains of a frame with no game code run since the last drain are skipped when set. Only for
 * hosts where nothing but the game's own callbacks waits on the frame's drains: the headless host
 * keeps every drain, since its loads and stand-in sources move on in the drains of frames.
 */
let skipIdleDrains = false;

/** Installs the host's drain; `skipIdle` lets a frame leave out drains that follow no game code. */
export function setMicrotaskDrain(fn: () => Promise<void>, skipIdle = false): void {
  drainMicrotasks = fn;
  skipIdleDrains = skipIdle;
}

/** Whether drains that follow no game code are left out (see setMicrotaskDrain). */
export function skipsIdleDrains(): boolean {
  return skipIdleDrains;
}

/** Emitted on the director when the screen's visible size or safe insets were set (see setScreen). */
export const SCREEN_RESIZE = "resize";

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: "director_before_scene_launch",
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
  BEFORE_UPDATE: "director_before_update",
  AFTER_UPDATE: "director_after_update",
  AFTER_DRAW: "director_after_draw",
} as const;

/** What "resize" carries: the screen now, and whether it differs from before. */
export interface ScreenChange {
  visibleSize: ScreenSize;
  safeInsets: SafeInsets;
  changed: boolean;
}

/** The arguments of the director's own events, and of those a host raises on it. */
export interface DirectorEvents {
  director_before_scene_launch: [scene: Node];
  director_after_scene_launch: [scene: Node];
  director_before_update: [dt: number];
  director_after_update: [dt: number];
  director_after_draw: [dt: number];
  /** The screen was measured again (see setScreen). */
  resize: [change?: ScreenChange];
  /** The page went out of sight and the game is held; `source` names who said so. */
  hide: [source: string];
  /** The page is shown again (focus regained, tab visible); `source`, when given, names who said so. */
  show: [source?: string];
}

export class Director extends EventTarget<DirectorEvents> {
  /** Virtual milliseconds since the director started. */
  private elapsedMs = 0;
  /** Wall clock (ms since the epoch) at elapsed 0. */
  private epochMs = Date.now();
  private rawTimers: RawTimer[] = [];
  private nextRawId = 1;
  private systems: FrameSystem[] = [];
  private scene: Node | null = null;
  readonly persistRoot: Node;
  private sceneLoader: SceneLoader | null = null;
  private pendingScene: Promise<void> | null = null;
  private sceneRequests = 0;
  private ticking = false;
  /** While paused no frame time passes: ticks do nothing at all (see pause()). */
  private paused = false;
  /** The frame being run: where it stands between its waits. */
  private readonly frame: FrameState = { dt: 0, stage: 0, gameCodeRan: false, rawIdLimit: 0, list: NO_CALLS, index: 0, calls: null, callIndex: 0 };
  frameCount = 0;
  /** Design resolution and the visible size in design units (the host updates it through setScreen). */
  designSize = { width: 720, height: 1280 };
  visibleSize = { width: 720, height: 1280 };
  /** The screen edges a notch or a system bar covers, in design units (the host updates it through setScreen). */
  safeInsets: SafeInsets = { ...NO_INSETS };
  currentSceneName = "";

  constructor() {
    super();
    this.persistRoot = new Node("__persist__");
    this.persistRoot._isRoot = true;
    this.persistRoot._syncActive(false);
  }

  // ---- clock ----

  /** Wall-clock milliseconds since the epoch, real in the browser and virtual in tests. */
  now(): number {
    return this.epochMs + this.elapsedMs;
  }
  /** Sets the wall clock (tests); frames and timers keep their own counting. */
  setWallClock(msSinceEpoch: number): void {
    this.epochMs = msSinceEpoch - this.elapsedMs;
  }
  /** Milliseconds of frame time since the director started. */
  getTotalTime(): number {
    return this.elapsedMs;
  }

  /**
   * Stops the clock: until resume(), a tick runs nothing and counts no time, so no timer, tween,
   * update or sound's length moves on (the page is hidden). A frame already under way ends first.
   */
  pause(): void {
    this.paused = true;
  }
  /** Starts the clock again where it stood; the next tick counts only its own dt. */
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  // ---- raw timers: belong to nobody, survive scenes ----

  setTimeout(cb: () => void, ms = 0): number {
    const id = this.nextRawId++;
    this.rawTimers.push({ id, at: this.elapsedMs + Math.max(0, Number.isFinite(ms) ? ms : 0), interval: null, cb });
    return id;
  }
  setInterval(cb: () => void, ms: number): number {
    const id = this.nextRawId++;
    const iv = Math.max(1, Number.isFinite(ms) ? ms : 1);
    this.rawTimers.push({ id, at: this.elapsedMs + iv, interval: iv, cb });
    return id;
  }
  clearTimeout(id: number | null | undefined): void {
    if (id == null) return;
    this.rawTimers = this.rawTimers.filter((t) => t.id !== id);
  }
  clearInterval(id: number | null | undefined): void {
    this.clearTimeout(id);
  }
  get rawTimerCount(): number {
    return this.rawTimers.length;
  }

  // ---- systems ----

  registerSystem(sys: FrameSystem): void {
    if (!this.systems.includes(sys)) this.systems.push(sys);
  }

  // ---- scenes ----

  getScene(): Node | null {
    return this.scene;
  }

  setSceneLoader(loader: SceneLoader): void {
    this.sceneLoader = loader;
  }

  /** Replaces the running scene; persistent nodes stay. */
  runSceneImmediate(scene: Node, name = scene.name): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    if (old) {
      old._isRoot = false;
      old.destroy();
      lifecycle.flushDestroyed();
    }
    scene._isRoot = true;
    scene._active = true;
    this.scene = scene;
    this.currentSceneName = name;
    // Before anything loads, so widgets aligned to the Canvas see the real screen at once.
    this.fitScreenNode();
    scene._syncActive(false);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /**
   * The host's word on the screen: the visible size and the safe insets, in design units. The
   * scene's "Canvas" is fitted to it and "resize" is emitted, so widgets align again.
   */
  setScreen(visible: ScreenSize, insets: Partial<SafeInsets> = NO_INSETS): void {
    const w = cleanLength(visible.width) || this.designSize.width;
    const h = cleanLength(visible.height) || this.designSize.height;
    const safe = cleanInsets(insets);
    const old = this.visibleSize;
    const oldSafe = this.safeInsets;
    const changed =
      old.width !== w || old.height !== h || oldSafe.top !== safe.top || oldSafe.bottom !== safe.bottom || oldSafe.left !== safe.left || oldSafe.right !== safe.right;
    this.visibleSize = { width: w, height: h };
    this.safeInsets = safe;
    this.fitScreenNode();
    this.emit(SCREEN_RESIZE, { visibleSize: { ...this.visibleSize }, safeInsets: { ...safe }, changed });
  }

  /** Keeps the running scene's "Canvas" the size of the visible area, centred on the design area. */
  private fitScreenNode(): void {
    const canvas = this.scene?.getChildByName(SCREEN_NODE_NAME);
    if (canvas) fitToScreen(canvas, this.visibleSize, this.designSize);
  }

  /** Loads a scene by name and runs it after the current step (the current scene's start steps still run). */
  loadScene(name: string, onLaunched?: (err: Error | null) => void): boolean {
    if (!this.sceneLoader) {
      console.error(`loadScene("${name}"): no scene loader installed`);
      return false;
    }
    const loader = this.sceneLoader;
    const request = ++this.sceneRequests;
    const job = (async () => {
      try {
        const scene = await loader(name);
        await drainMicrotasks();
        // A later request wins, even when this one finishes loading after it.
        if (request !== this.sceneRequests) {
          onLaunched?.(new Error(`loadScene("${name}") was superseded by a later request`));
          return;
        }
        this.runSceneImmediate(scene, name);
        onLaunched?.(null);
      } catch (err) {
        console.error(`loadScene("${name}") failed:`, err);
        onLaunched?.(err as Error);
      }
    })();
    this.pendingScene = job;
    void job.finally(() => {
      if (this.pendingScene === job) this.pendingScene = null;
    });
    return true;
  }

  /** Resolves when a scene requested with loadScene has been launched. */
  async sceneSettled(): Promise<void> {
    while (this.pendingScene) await this.pendingScene;
  }

  /** Preloads a scene's data without running it. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    if (!this.sceneLoader) {
      onLoaded?.(new Error("no scene loader"));
      return;
    }
    this.sceneLoader(name).then(
      () => onLoaded?.(null),
      (err: Error) => onLoaded?.(err),
    );
  }

  /** Keeps a node alive across scene changes, drawn above the scene. */
  addPersistRootNode(node: Node): void {
    if (node._parent === this.persistRoot) return;
    const wp = node.worldPosition;
    this.persistRoot.addChild(node);
    node.setPosition(wp.x, wp.y);
  }
  removePersistRootNode(node: Node): void {
    if (node._parent === this.persistRoot) node.removeFromParent();
  }
  isPersistRootNode(node: Node): boolean {
    return node._parent === this.persistRoot;
  }

  // ---- frames ----

  /** Runs one callback: errors are logged, then microtasks are drained. */
  async runCallback(fn: () => void): Promise<void> {
    runLogged(fn);
    await drainMicrotasks();
  }

  /**
   * One frame of dt seconds: raw timers, component timers, update, systems (tweens ...), lateUpdate,
   * after-frame hooks, destruction. A frame that has nothing to wait for (no callback run, no
   * drain owed) runs to its end at once and returns nothing; otherwise the rest of it runs after
   * each wait and the promise returned settles when the frame is over.
   */
  tick(dt: number): Promise<void> | undefined {
    if (this.ticking || this.paused) return undefined;
    this.ticking = true;
    const frame = this.frame;
    try {
      this.beginFrame(frame, dt);
      const wait = this.advance(frame);
      if (wait) return this.finishFrame(frame, wait);
      this.ticking = false;
      return undefined;
    } catch (err) {
      this.ticking = false;
      return Promise.reject(err);
    }
  }

  private beginFrame(f: FrameState, dt: number): void {
    const safeDt = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.elapsedMs += safeDt * 1000;
    this.frameCount++;
    scheduler.beginFrame();
    f.dt = safeDt;
    f.stage = Stage.RawTimers;
    f.list = NO_CALLS;
    f.calls = null;
    // Whether game code may have run since the last drain (always taken as yes unless the host
    // lets idle drains go): the drain is promised after callbacks, and after none there is
    // nothing of the game's to settle.
    f.gameCodeRan = !skipIdleDrains || this.hasEventListener(DirectorEvent.BEFORE_UPDATE);
    this.emit(DirectorEvent.BEFORE_UPDATE, safeDt);
    // Timers set by the raw timers' own callbacks wait for the next frame (a time-out of 0 ms that
    // sets itself again would otherwise keep this frame from ever ending).
    f.rawIdLimit = this.nextRawId;
  }

  /** Runs the rest of a frame that has to wait, one wait after another. */
  private async finishFrame(f: FrameState, first: Promise<void>): Promise<void> {
    try {
      for (let wait: Promise<void> | null = first; wait; wait = this.advance(f)) await wait;
    } finally {
      this.ticking = false;
    }
  }

  /**
   * Runs the frame on until it must wait: a callback was run (its microtasks are drained before
   * anything else) or the game's code owes a drain. Returns that wait, or null once the frame is over.
   */
  private advance(f: FrameState): Promise<void> | null {
    const dt = f.dt;
    for (;;) {
      switch (f.stage) {
        case Stage.RawTimers: {
          const t = this.nextRawTimer(f.rawIdLimit);
          if (t) {
            if (t.interval !== null) t.at += t.interval;
            else this.rawTimers = this.rawTimers.filter((x) => x !== t);
            return this.ranGameCallback(f, t.cb);
          }
          f.list = scheduler.collectDue(dt);
          f.index = 0;
          f.stage = Stage.ComponentTimers;
          break;
        }
        case Stage.ComponentTimers:
          if (f.index < f.list.length) return this.ranGameCallback(f, f.list[f.index++]);
          f.list = NO_CALLS;
          f.stage = Stage.Update;
          break;
        case Stage.Update: {
          if (lifecycle.runUpdate(dt)) f.gameCodeRan = true;
          const owed = f.gameCodeRan;
          f.gameCodeRan = !skipIdleDrains;
          f.index = 0;
          f.stage = Stage.Systems;
          if (owed) return drainMicrotasks();
          break;
        }
        case Stage.Systems: {
          const calls = f.calls;
          if (calls && f.callIndex < calls.length) return this.ranGameCallback(f, calls[f.callIndex++]);
          f.calls = null;
          if (f.index < this.systems.length) {
            const sys = this.systems[f.index++];
            const made = sys.tick(dt);
            if (!sys.lastTickQuiet?.()) f.gameCodeRan = true;
            if (made && made.length) {
              f.calls = made;
              f.callIndex = 0;
            }
            break;
          }
          f.stage = Stage.LateUpdate;
          break;
        }
        case Stage.LateUpdate:
          if (lifecycle.runLateUpdate(dt)) f.gameCodeRan = true;
          f.stage = Stage.End;
          if (f.gameCodeRan) return drainMicrotasks();
          break;
        default:
          for (const sys of this.systems) sys.afterFrame?.(dt);
          this.emit(DirectorEvent.AFTER_UPDATE, dt);
          lifecycle.flushDestroyed();
          this.emit(DirectorEvent.AFTER_DRAW, dt);
          return null;
      }
    }
  }

  /** Runs one of the frame's callbacks (errors are logged) and hands back the drain that follows it. */
  private ranGameCallback(f: FrameState, fn: () => void): Promise<void> {
    runLogged(fn);
    f.gameCodeRan = !skipIdleDrains;
    return drainMicrotasks();
  }

  /** The earliest raw timer due that was set before idLimit, or null. */
  private nextRawTimer(idLimit: number): RawTimer | null {
    let next: RawTimer | null = null;
    for (const t of this.rawTimers) {
      if (t.id < idLimit && t.at <= this.elapsedMs + 1e-6 && (!next || t.at < next.at)) next = t;
    }
    return next;
  }

  /** Forgets every scene, timer and persistent node (tests start from a clean director). */
  reset(): void {
    if (this.scene) {
      this.scene._isRoot = false;
      this.scene.destroy();
    }
    this.scene = null;
    for (const c of this.persistRoot.children.slice()) c.destroy();
    lifecycle.flushDestroyed();
    scheduler.clearAll();
    this.rawTimers = [];
    this.elapsedMs = 0;
    this.epochMs = Date.now();
    this.frameCount = 0;
    this.currentSceneName = "";
    this.pendingScene = null;
    this.paused = false;
    this.visibleSize = { ...this.designSize };
    this.safeInsets = { ...NO_INSETS };
    for (const s of this.systems) s.reset?.();
  }
}

export const director = new Director();
