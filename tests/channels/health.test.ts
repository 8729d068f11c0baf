/*
 * Boots the start scene for one channel at a time and checks when it asks for the next scene, what
 * it stores about consent and which nodes it shows. bootStart sets the channel, records the scene
 * requests in `requested` and by default swaps in an empty scene of the requested name, so tests
 * read `requested` before and after moving the virtual clock. One more test compares the
 * advertising record with the asset manifest on disk.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { readFileSync } from "node:fs";
import ADChannelConfig from "../../channels/ADChannelConfig";
import { health } from "../../channels/health";
import { channelSettings } from "../../channels/channelSettings";
import { FenPlatform } from "../../shell/ads/FenPlatform";
import { PlatformAdManager } from "../../shell/ads/PlatformAdManager";
import { TipsMag } from "../../shell/ui/TipsMag";
import { installQg, uninstallQg } from "../doubles/qg";
import { bootStart, type StartStage } from "./startStage";

const HEALTH_NOTICE =
  "健康游戏忠告 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";

/**
 * Kept outside the tests so that the teardown can dispose the game even when an assertion throws
 * halfway.
 */
let st: StartStage | null = null;
afterEach(() => {
  st?.game.dispose();
  st = null;
  uninstallQg();
  vi.restoreAllMocks();
});

const P = FenPlatform;

describe("start scene on the quick-game channels", () => {
  // Columns are the channel, the company and the game title that the controller must pick for it.
  // The huawei row expects an empty title.
  it.each<[FenPlatform, string, string]>([
    [P.oppo, channelSettings.oppoCompany, channelSettings.oppoAppName],
    [P.vivo, channelSettings.vivoCompany, channelSettings.vivoAppName],
    [P.honor, channelSettings.honorCompany, channelSettings.RAppName],
    [P.huawei, channelSettings.huaweiCompany, ""],
  ])("channel %i shows the notice and the registration line for 1.5 s, then opens loading", async (ch, company, title) => {
    st = await bootStart(ch);
    const { game, requested } = st;
    const ctrl = game.need("Canvas").getComponent(health)!;
    expect(game.need("Canvas/healthText").getComponent("Label")).toMatchObject({ string: HEALTH_NOTICE });
    expect(game.need("Canvas/rzLabel").active).toBe(true);
    expect(game.need("Canvas/foreground").opacity).toBe(0);
    expect([ctrl.companyName, ctrl.thisGameName]).toEqual([company, title]);
    expect(game.need("Canvas/yszcNode/bgYSZC").active).toBe(false);
    expect(game.need("Canvas/yszcNode/yszcDia").active).toBe(false);
    expect(game.storage.getItem("YSZC_gamename")).toBe("Yes");
    expect(game.logged("===== 用户同意隐私政策 =====")).toHaveLength(1);
    // The clock stops on both sides of the 1.5 s delay: nothing is requested at 1.4 s, "loading"
    // is at 1.6 s, and 5 s more must not add a second request.
    await game.advance(1.4);
    expect(requested).toEqual([]);
    await game.advance(0.2);
    expect(requested).toEqual(["loading"]);
    await game.advance(5);
    expect(requested).toEqual(["loading"]);
    expect(game.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("the delayed opening is dropped once the start scene has been left", async () => {
    st = await bootStart(P.vivo);
    await st.game.advance(0.5);
    // Leaves at 0.5 s, before the delay is over. The clock then runs to 2.5 s, well past the 1.5 s
    // mark, so a surviving timer would show up as "loading" after "main".
    director.loadScene("main");
    await st.game.advance(2);
    expect(st.requested).toEqual(["main"]);
  });

  it("places the persistent node TipsMag with the tips overlay and the facade, which outlive the scene", async () => {
    st = await bootStart(P.oppo);
    const node = st.game.need("TipsMag");
    expect(director.isPersistRootNode(node)).toBe(true);
    expect(PlatformAdManager.Instance?.node).toBe(node);
    expect(TipsMag.Instance?.node).toBe(node);
    expect(PlatformAdManager.Instance?.getYszcShowCount()).toBe(1);
    // Passing 1.5 s replaces the start scene by "loading"; the node has to be found again in the
    // new scene, still valid.
    await st.game.advance(1.6);
    expect(director.currentSceneName).toBe("loading");
    expect(st.game.need("TipsMag").isValid).toBe(true);
  });

  it("a second launch stores \"Yes\" again and behaves the same: the stored consent is never read", async () => {
    // The stored "No" is there to be ignored: start-up overwrites it with "Yes" and the scene
    // opens loading as on a first launch.
    st = await bootStart(P.vivo, { harness: { storage: { YSZC_gamename: "No" } } });
    expect(st.game.storage.getItem("YSZC_gamename")).toBe("Yes");
    await st.game.advance(1.6);
    expect(st.requested).toEqual(["loading"]);
  });
});

describe("start scene on Android, Toutiao and iOS", () => {
  it.each([P.android, P.toutiao, P.ios])("channel %i opens loading once, at load; the delayed opening is dropped", async (ch) => {
    st = await bootStart(ch);
    // Read straight after the boot with no time advanced, so the request was made while the scene
    // loaded and not by the 1.5 s delay.
    expect(st.requested).toEqual(["loading"]);
    await st.game.advance(3);
    expect(st.requested).toEqual(["loading"]);
    expect(st.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("the delayed opening is dropped also while the start scene is still showing", async () => {
    // With leave false the scene stays up, so leaving it cannot be what cancels the delayed
    // opening here.
    st = await bootStart(P.ios, { leave: false });
    expect(st.requested).toEqual(["loading"]);
    await st.game.advance(3);
    expect(st.requested).toEqual(["loading"]);
    expect(st.game.need("Canvas/foreground").opacity).toBe(255);
    expect(st.game.need("Canvas/rzLabel").active).toBe(false);
  });
});

describe("the consent handlers nothing binds", () => {
  it("refusal stores \"No\" and quits through the channel after the initialisation", async () => {
    const qg = installQg();
    // The scene must stay, since the handler is called by hand on the controller of the live start
    // scene.
    st = await bootStart(P.vivo, { leave: false });
    const ctrl = st.game.need("Canvas").getComponent(health)!;
    ctrl.onClickBtnNo();
    expect(st.game.storage.getItem("YSZC_gamename")).toBe("No");
    expect(st.game.logged("===== 用户不同意隐私政策 =====")).toHaveLength(1);
    expect(st.game.logged("qv =====> exitApplication ")).toHaveLength(1);
    expect(qg.exits).toBe(1);
  });

  it("consent given before opens the main scene; the privacy text names the game and the company", async () => {
    st = await bootStart(P.oppo, { leave: false });
    const ctrl = st.game.need("Canvas").getComponent(health)!;
    ctrl.onClickBtnYesyszcBtn();
    // No time has passed since the boot, so the delayed "loading" is not in the list yet and
    // "main" comes from the handler alone.
    expect(st.requested).toEqual(["main"]);
    ctrl.initYSZCText();
    const text = (st.game.need("Canvas/yszcNode/yszcDia/body").getComponent("RichText") as unknown as { string: string }).string;
    expect(text).toContain(`《${channelSettings.oppoAppName}》`);
    expect(text).toContain(channelSettings.oppoCompany);
    expect(text).toContain("60天");
    // isGame selects between two texts, and initYSZCText writes the chosen one into the same
    // RichText body, so the body is read again after the second call.
    ctrl.isGame = false;
    ctrl.initYSZCText();
    const other = (st.game.need("Canvas/yszcNode/yszcDia/body").getComponent("RichText") as unknown as { string: string }).string;
    expect(other).toContain("账号标识");
  });

  it("the Yes and No buttons are not bound: tapping them does nothing", async () => {
    st = await bootStart(P.oppo, { leave: false });
    // Start-up leaves the dialog inactive, so it is shown by hand to give the tap a button to land
    // on. The "Yes" stored at start-up must survive; a bound refusal would turn it into "No".
    st.game.need("Canvas/yszcNode/yszcDia").active = true;
    st.game.need("Canvas/foreground").active = false;
    await st.game.tap("Canvas/yszcNode/yszcDia/btnNo");
    expect(st.game.storage.getItem("YSZC_gamename")).toBe("Yes");
  });
});

describe("the advertising kit's channel record", () => {
  it("names as the game's first scene a scene that bundle \"main\" holds", () => {
    const manifest = JSON.parse(readFileSync(new URL("../../assets/main/manifest.json", import.meta.url), "utf8")) as {
      assets: Record<string, { type: string }>;
    };
    // The optional access makes a name missing from the manifest fail as undefined against "Scene"
    // and not as a thrown TypeError.
    expect(manifest.assets[ADChannelConfig.fristScenesName]?.type).toBe("Scene");
  });
});
