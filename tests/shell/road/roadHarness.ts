// Drives the level road headless with real touches: starts the game from "health_sp" on the fixture
// level source, answers the stand-in adverts by touching their buttons, and finds the screens.
import "../../../shell/screens/roadComponents";
import "../../../channels/health";
import "../../../channels/moreBtn";
import "../../../channels/channelAdapters";
import "../../../components";
import { Label, type Node } from "../../../engine";
import { createHeadlessGame, type HeadlessGame } from "../../../engine/host/headless";
import type { StorageBackend } from "../../../engine/storage/types";
import { AD_CLOSE, AD_WATCH, openAdOverlays, resetAdOverlays } from "../../../shell/ads/AdOverlay";
import { CrossInterface } from "../../../shell/ads/CrossInterface";
import { PlatformAdManager } from "../../../shell/ads/PlatformAdManager";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { Utils } from "../../../shell/utils/Utils";
import { DevFlag } from "../../../shell/dev/DevFlag";
import { requestDevLevel } from "../../../shell/dev/DevEntry";
import { resetShell } from "../foundations/support";
import { FixtureLevelSource, type StandIn } from "./fixtureSource";
import { startIdleTweenCheck } from "./idleTweenCheck";

export interface RoadOptions {
  storage?: StorageBackend | Record<string, string>;
  wallClock?: number | Date;
  /** Every how-many-th question the kit answers with an automatic video (0: never). */
  autoVideoEvery?: number;
  /** Bundles that fail to load. */
  missingBundles?: string[];
  /**
   * Levels the fixture level stands in for: "all" (the default: the shell's tests, whatever is
   * built) or "notBuiltYet" (level walkthroughs: built bundles are served from assets/ as they are).
   */
  levels?: StandIn;
  /** Runs after the harness exists and before the first scene boots. */
  beforeBoot?: (source: FixtureLevelSource) => void;
  /** Turns the developer flag on, as `?dev` does in the page. */
  dev?: boolean;
  /** A developer level to start on, as `?level=` does in the page ("<bundle>" or "<bundle>/<prefab>"). */
  devLevel?: string;
  /** The screen played on, in CSS pixels with its safe-area insets (default: the design area itself). */
  screen?: { width: number; height: number; top?: number; bottom?: number };
}

export interface Road {
  game: HeadlessGame;
  source: FixtureLevelSource;
  need(path: string): Node;
  active(path: string): boolean;
  text(path: string): string;
  /** Runs time on, closing every interstitial or box that shows meanwhile (videos stay). */
  pass(seconds?: number): Promise<void>;
  /** Texts of the advert overlays on screen ("title: body"). */
  adTitles(): string[];
  /** Touches "watch to the end" (or "close early") on the video shown, then lets its reward arrive. */
  answerVideo(watch?: boolean): Promise<void>;
  /** Taps a node, then passes the adverts that follow. */
  tapAndPass(path: string | Node, seconds?: number): Promise<void>;
  toasts(): string[];
  errors(): string[];
  /** Ends the game; throws after that when a tween started on a hidden node never ran (idleTweenCheck.ts). */
  dispose(): void;
}

/** Shell state that outlives a harness (static managers): back to a fresh start of the game. */
export function resetShellState(autoVideoEvery = 0): void {
  resetShell();
  CrossInterface.reset();
  CrossInterface.autoVideoEvery = autoVideoEvery;
  resetAdOverlays();
  PlatformAdManager.m_lastShowVideoTime = 0;
}

function overlayText(n: Node): string {
  const t = (name: string) => n.getChildByName(name)?.getComponent(Label)?.string ?? "";
  return `${t("title")}: ${t("body")}`;
}

export async function startRoad(opts: RoadOptions = {}): Promise<Road> {
  const source = new FixtureLevelSource(LevelConfig[0], opts.levels);
  for (const b of opts.missingBundles ?? []) source.missing.add(b);
  const game = await createHeadlessGame({ source, storage: opts.storage, wallClock: opts.wallClock });
  const idleCheck = startIdleTweenCheck();
  if (opts.screen) game.setScreen(opts.screen.width, opts.screen.height, opts.screen);
  resetShellState(opts.autoVideoEvery ?? 0);
  if (opts.dev) DevFlag.set(true);
  if (opts.devLevel !== undefined) requestDevLevel(opts.devLevel);
  opts.beforeBoot?.(source);

  const closeBoxes = async (): Promise<void> => {
    for (const o of openAdOverlays()) {
      if (o.getChildByName(AD_WATCH)) continue;
      const close = o.getChildByName(AD_CLOSE);
      if (close && close.activeInHierarchy) await game.tap(close);
    }
  };
  const pass = async (seconds = 0.5): Promise<void> => {
    const steps = Math.max(1, Math.round(seconds / 0.05));
    for (let i = 0; i < steps; i++) {
      await game.advance(0.05);
      await closeBoxes();
    }
    await game.frames(1);
  };
  const road: Road = {
    game,
    source,
    need: (p) => game.need(p),
    active: (p) => game.node(p)?.activeInHierarchy ?? false,
    text: (p) => game.need(p).getComponent(Label)?.string ?? "",
    pass,
    adTitles: () => openAdOverlays().map(overlayText),
    async answerVideo(watch = true) {
      const video = openAdOverlays().find((o) => o.getChildByName(AD_WATCH));
      if (!video) throw new Error(`no video on screen (adverts: ${JSON.stringify(road.adTitles())})`);
      await game.tap(video.getChildByName(watch ? AD_WATCH : AD_CLOSE)!);
      await pass(1.2);
    },
    async tapAndPass(p, seconds = 0.5) {
      await game.tap(p);
      await pass(seconds);
    },
    toasts: () => Utils.visibleTips(),
    errors: () => game.logs.filter((l) => l.level === "error").map((l) => l.text),
    dispose: () => {
      try {
        idleCheck.finish();
      } finally {
        game.dispose();
      }
    },
  };
  await game.boot("health_sp");
  // The start scene opens "loading" after 1.5 s; loading opens "main" once the shared bundles are in.
  for (let i = 0; i < 100 && game.director.currentSceneName !== "main"; i++) await game.advance(0.1);
  await game.director.sceneSettled();
  await pass(0.5);
  return road;
}

/** The level on the game screen, when one is placed. */
export function placedLevel(road: Road): Node | null {
  return road.game.node("Canvas/game/levelContent")?.children.find((c) => c.isValid && !c._destroying) ?? null;
}

/** The level cell at a 0-based place of the list, with 4 cells a page. */
export function cellAt(road: Road, index: number, perPage = 4): Node {
  return road.need(G.pageContent).children[Math.floor(index / perPage)].children[index % perPage];
}

/** From the start screen into level `index + 1` of mode 0 (it must be on the first page and unlocked). */
export async function enterLevel(road: Road, index = 0): Promise<void> {
  await road.tapAndPass(G.start);
  await road.tapAndPass(G.tab(0));
  await road.tapAndPass(cellAt(road, index), 1);
}

export const G = {
  start: "Canvas/preStartUI/btn_start",
  menu: "Canvas/main",
  menuBack: "Canvas/main/btn_back",
  tab: (i: number) => `Canvas/main/tabs/tab${i}`,
  list: "Canvas/level",
  listBack: "Canvas/level/board/backbtn",
  pageContent: "Canvas/level/board/pageview/view/content",
  game: "Canvas/game",
  title: "Canvas/game/titleLabel",
  exit: "Canvas/game/top/btn_exit",
  restart: "Canvas/game/top/btn_restart",
  hint: "Canvas/game/top/btn_hint",
  jump: "Canvas/game/top/btn_jump",
  win: "Canvas/game/levelContent/fixture_lv/btn_win",
  levelContentPath: "Canvas/game/levelContent",
} as const;
