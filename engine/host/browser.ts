// The browser host: a canvas filling the window, the 720x1280 design area shown whole inside it and
// the visible area grown in the other direction to fill the screen (or letterboxed, on request),
// device-pixel-ratio aware; pointer and key input; audio unlocked by the first gesture; a resize
// or a rotation gives the director the new visible size and the page's safe-area insets
// (env(safe-area-inset-*)), and it emits "resize"; the page hidden holds the game and shown lets
// it go on (pageVisibility.ts); a frame loop that runs the director and then draws the scene with
// the persistent nodes above it.
import { director, setMicrotaskDrain } from "../core/Director";
import { Rect } from "../core/math";
import { HttpAssetSource } from "../assets/HttpAssetSource";
import { setAssetSource } from "../assets/AssetSource";
import { installEntrySceneLoader } from "../assets/sceneLoader";
import { unlockAudio } from "../audio/AudioEngine";
import { CanvasRenderer, type Renderer } from "../render/canvas/renderer";
import { installCameraRenderer } from "../render/canvas/cameraRender";
import { backingPixelRatio, cssToDesign, designToCss, fitViewport, type FitMode, type Viewport } from "../render/canvas/viewport";
import { browserLocalStorage, LocalStorageBackend } from "../storage/LocalStorageBackend";
import { setStorageBackend } from "../storage/storage";
import { BrowserInput } from "./browserInput";
import { FrameLoop, type FrameTiming } from "./browserFrameLoop";
import { installInspector } from "./inspector";
import { messageChannelDrain } from "./browserMicrotasks";
import { followBrowserPageVisibility } from "./browserVisibility";
import { SafeAreaProbe } from "./safeAreaProbe";

export { HostEvent } from "./hostEvents";

export interface BrowserGameOptions {
  canvas: HTMLCanvasElement;
  /** Name of the scene to run first. */
  firstScene: string;
  /** Bundle that holds the first scene (the default scene loader reads scenes from it). */
  bundle?: string;
  /** Base URL of the bundles: files are fetched from <assetsBaseUrl>/<bundle>/<file>. */
  assetsBaseUrl?: string;
  fit?: FitMode;
  background?: string;
  /** Installs the scene loader the director uses; by default scenes come from `bundle`. */
  installSceneLoader?: (bundle: string) => void;
  /** Runs once the host is ready and before the first scene loads (the game wires itself here). */
  beforeStart?: (game: BrowserGame) => void | Promise<void>;
  /** Installs window.gameInspector; by default only when the page URL has the `inspect` parameter. */
  inspect?: boolean;
  /** Starts the frame loop (default true); benchmarks drive frames by hand with game.step(). */
  autoRun?: boolean;
}

export interface ClientRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class BrowserGame {
  readonly renderer: CanvasRenderer;
  readonly input: BrowserInput;
  readonly loop: FrameLoop;
  private view: Viewport;
  private readonly onResize = () => this.resize();
  private readonly stopFollowingVisibility: () => void;
  private dprWatch: { query: MediaQueryList; fn: () => void } | null = null;
  private readonly safeArea = new SafeAreaProbe();

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly fit: FitMode = "expand",
    background?: string,
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("this browser gives no 2D canvas context");
    // In the browser nothing but the game's callbacks waits on a frame's drains (loads are real
    // network tasks), so drains that follow no game code are left out.
    if (typeof MessageChannel === "function") setMicrotaskDrain(messageChannelDrain(), true);
    this.renderer = new CanvasRenderer(ctx, { background });
    installCameraRenderer(this.renderer);
    this.view = this.renderer.viewport;
    this.input = new BrowserInput(canvas, {
      toDesign: (cx, cy) => this.clientToDesign(cx, cy),
      onGesture: () => unlockAudio(),
    });
    this.loop = new FrameLoop(
      {
        update: async (dt) => {
          await this.input.flush();
          await director.tick(dt);
        },
        render: () => this.render(),
      },
      undefined,
      undefined,
      typeof MessageChannel === "function" ? messageChannelDrain() : null,
    );
    window.addEventListener("resize", this.onResize);
    this.stopFollowingVisibility = followBrowserPageVisibility(this.loop);
    window.addEventListener("orientationchange", this.onResize);
    this.resize();
  }

  get viewport(): Viewport {
    return this.view;
  }

  /** The drawing backend behind its small interface. */
  get backend(): Renderer {
    return this.renderer;
  }

  /** Re-fits the design area to the canvas's CSS size, the device pixel ratio and the safe insets. */
  resize(): void {
    const cssW = Math.max(1, this.canvas.clientWidth || window.innerWidth || 1);
    const cssH = Math.max(1, this.canvas.clientHeight || window.innerHeight || 1);
    const dpr = window.devicePixelRatio || 1;
    this.watchPixelRatio(dpr);
    const v = fitViewport(cssW, cssH, backingPixelRatio(cssW, cssH, dpr), director.designSize, this.fit);
    const pw = Math.max(1, Math.round(v.cssWidth * v.pixelRatio));
    const ph = Math.max(1, Math.round(v.cssHeight * v.pixelRatio));
    if (this.canvas.width !== pw) this.canvas.width = pw;
    if (this.canvas.height !== ph) this.canvas.height = ph;
    this.view = v;
    this.renderer.setViewport(v);
    const css = this.safeArea.read();
    // Letterboxed, the design area keeps clear of the screen's edges, and so of the notch.
    const k = v.clipToDesign ? 0 : 1 / v.scale;
    director.setScreen({ width: v.visibleWidth, height: v.visibleHeight }, { top: css.top * k, bottom: css.bottom * k, left: css.left * k, right: css.right * k });
    if (!this.loop.isRunning) this.render();
  }

  /** A window dragged to a screen of another density changes the ratio without a resize event. */
  private watchPixelRatio(dpr: number): void {
    if (typeof window.matchMedia !== "function") return;
    if (this.dprWatch) this.dprWatch.query.removeEventListener("change", this.dprWatch.fn);
    const query = window.matchMedia(`(resolution: ${dpr}dppx)`);
    const fn = () => this.resize();
    query.addEventListener("change", fn);
    this.dprWatch = { query, fn };
  }

  render(): void {
    this.renderer.render([director.getScene(), director.persistRoot]);
  }

  /** The frame loop's update and render times since the last call (benchmarks, the inspector). */
  takeFrameTimings(): FrameTiming[] {
    return this.loop.takeTimings();
  }

  /** One frame by hand: queued input, the director's frame, then drawing. */
  step(dt = 1 / 60): Promise<FrameTiming> {
    return this.loop.step(dt);
  }

  clientToDesign(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return cssToDesign(this.view, clientX - r.left, clientY - r.top);
  }

  designToClient(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const p = designToCss(this.view, x, y);
    return { x: p.x + r.left, y: p.y + r.top };
  }

  /** A world (design) rectangle as client CSS pixels, top-left origin. */
  designRectToClient(rect: Rect): ClientRect {
    const a = this.designToClient(rect.x, rect.yMax);
    const s = this.view.scale;
    return { x: a.x, y: a.y, width: rect.width * s, height: rect.height * s };
  }

  dispose(): void {
    this.loop.stop();
    this.input.dispose();
    window.removeEventListener("resize", this.onResize);
    this.stopFollowingVisibility();
    window.removeEventListener("orientationchange", this.onResize);
    if (this.dprWatch) this.dprWatch.query.removeEventListener("change", this.dprWatch.fn);
    this.dprWatch = null;
    this.safeArea.dispose();
  }
}

function pageHasInspectParam(): boolean {
  try {
    return new URLSearchParams(window.location.search).has("inspect");
  } catch {
    return false;
  }
}

/** Boots the game in the page: host, assets over HTTP, localStorage, then the first scene. */
export async function startBrowserGame(options: BrowserGameOptions): Promise<BrowserGame> {
  const bundle = options.bundle ?? "main";
  setAssetSource(new HttpAssetSource(options.assetsBaseUrl ?? "assets"));
  const ls = browserLocalStorage();
  if (ls) setStorageBackend(new LocalStorageBackend(ls));
  const game = new BrowserGame(options.canvas, options.fit, options.background);
  if (options.inspect ?? pageHasInspectParam()) installInspector(game);
  (options.installSceneLoader ?? installEntrySceneLoader)(bundle);
  if (options.beforeStart) await options.beforeStart(game);
  if (options.autoRun !== false) game.loop.start();
  await new Promise<void>((resolve) => {
    director.loadScene(options.firstScene, (err) => {
      if (err) console.error(`the first scene "${options.firstScene}" could not start:`, err);
      resolve();
    });
  });
  return game;
}
