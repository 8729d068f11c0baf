/*
 * Checks the popup that sells gold for a video and the popup that skips a level for a key, from
 * the tap to the saved record, the bus events, the toasts and the sounds. Both use
 * `localData.gold`: the first adds to it, the second shows it as its number of keys. The stage
 * only logs the events, so a test sees what a popup asks for and not what a game scene would do
 * with it. Gold and level are set before `open`, as the popup draws from them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../../engine";
import { GameData } from "../../../shell/data/GameData";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { ListenerType } from "../../../shell/events/ListenerType";
import { rewardStage, type RewardStage } from "./stage";

let st: RewardStage;
afterEach(() => {
  st?.game.dispose();
  vi.restoreAllMocks();
});

/**
 * The extra frame lets a tap's effects settle, such as the popup going away, before a test looks
 * at them.
 */
const tap = async (popup: Node, btn: string) => {
  await st.game.tap(popup.getChildByPath("board/" + btn)!);
  await st.game.frames(1);
};

describe("add-gold popup", () => {
  it("a watched video pays 500, saves, refreshes the gold bar and asks for the fly-out", async () => {
    st = await rewardStage();
    GameData.localData.gold = 20;
    const fly = vi.spyOn(st.float, "showFloatIcon_gold");
    const popup = await st.open("addGoldLayer");
    await tap(popup, "btn_video");
    expect(st.effects()).toEqual(["button"]);
    // The tap alone must not pay; the gold moves from 20 to 520 only when the video's callback
    // runs.
    expect(GameData.localData.gold).toBe(20);
    await st.watchVideo();
    expect(GameData.localData.gold).toBe(520);
    expect(JSON.parse(st.stored("Find")!).gold).toBe(520);
    // The event carries the new total, not the 500 that were added.
    expect(st.events).toEqual([[ListenerType.REFRESH_GOLDBAR, 520]]);
    expect(fly).toHaveBeenCalledWith(40, 75);
  });

  it("close clicks and goes; a video that ends afterwards still pays", async () => {
    st = await rewardStage();
    const popup = await st.open("addGoldLayer");
    await tap(popup, "btn_video");
    await tap(popup, "btn_close");
    expect(popup.isValid).toBe(false);
    expect(st.effects()).toEqual(["button", "button"]);
    // The reward belongs to the video and not to the popup: the callback runs with the popup gone
    // and still has to save the gold.
    await st.watchVideo();
    expect(JSON.parse(st.stored("Find")!).gold).toBe(500);
  });
});

describe("skip popup", () => {
  const keyLabel = (popup: Node) => popup.getChildByPath("board/keyNumber/lbl")!.getComponent(Label)!.string;

  it("shows the gold as its key count, stops the level's time when shown and resumes it on close", async () => {
    st = await rewardStage();
    GameData.localData.gold = 4;
    const popup = await st.open("skipLayer");
    expect(keyLabel(popup)).toBe("4");
    // Showing the popup stops the time exactly once. Closing must raise the matching RECOVER_TIME,
    // or the level would stay stopped.
    expect(st.eventNames()).toEqual([ListenerType.STOP_TIME]);
    await tap(popup, "btn_close");
    expect(st.eventNames()).toEqual([ListenerType.STOP_TIME, ListenerType.RECOVER_TIME]);
    expect(st.effects()).toEqual(["button"]);
    // Closing takes a moment of game time, so the popup is looked at only after half a second.
    await st.game.advance(0.5);
    expect(popup.isValid).toBe(false);
  });

  it("with no gold the skip only says so, silently, and the popup stays", async () => {
    st = await rewardStage();
    GameData.currectlevel = 3;
    const popup = await st.open("skipLayer");
    await tap(popup, "btn_skip");
    expect(st.toasts()).toEqual(["钥匙不足"]);
    // This refusal comes before the click sound; the refusal on the last level further down comes
    // after it.
    expect(st.effects()).toEqual([]);
    expect(popup.isValid).toBe(true);
    expect(st.eventNames()).toEqual([ListenerType.STOP_TIME]);
  });

  it("skips a level that is not the last: level data, next game, a key spent, then the popup goes", async () => {
    st = await rewardStage();
    GameData.localData.gold = 1;
    GameData.currectlevel = 5;
    const popup = await st.open("skipLayer");
    await tap(popup, "btn_skip");
    // The slice drops the STOP_TIME raised on opening. The order counts: the level data is brought
    // up to date before the next game starts. The key is spent through GOLD with -1, and no
    // RECOVER_TIME is raised on this way out.
    expect(st.events.slice(1)).toEqual([[ListenerType.UPDATE_LEVEL_DATA], [ListenerType.NEXT_GAME], [ListenerType.GOLD, -1]]);
    expect(popup.isValid).toBe(false);
    expect(st.toasts()).toEqual(["消耗一把钥匙"]);
    expect(st.effects()).toEqual(["button"]);
  });

  it("on the last level of the mode it keeps the popup open and says so", async () => {
    st = await rewardStage();
    GameData.localData.gold = 1;
    // Level numbers start at 1, so the length of the list is the number of the last level. One key
    // is there, so only the level can be the reason for the refusal, and no GOLD event may follow.
    GameData.currectlevel = LevelConfig[0].length;
    const popup = await st.open("skipLayer");
    await tap(popup, "btn_skip");
    expect(st.toasts()).toEqual(["最后一关无法跳关"]);
    expect(popup.isValid).toBe(true);
    expect(st.effects()).toEqual(["button"]);
    expect(st.eventNames()).toEqual([ListenerType.STOP_TIME]);
  });

  it("a watched key video raises GOLD +1 with its toast; nothing answers it, so the count stays", async () => {
    st = await rewardStage();
    const popup = await st.open("skipLayer");
    await tap(popup, "btn_keyVideo");
    await st.watchVideo();
    expect(st.events.at(-1)).toEqual([ListenerType.GOLD, 1]);
    expect(st.toasts()).toEqual(["观看成功，获得一把钥匙"]);
    expect(st.effects()).toEqual(["button"]);
    expect(keyLabel(popup)).toBe("0");

    // After the popup has gone a late video still raises its event and touches no node.
    await tap(popup, "btn_keyVideo");
    popup.destroy();
    await st.game.frames(1);
    await st.watchVideo();
    // One event from each of the two videos, the second raised after the popup was destroyed.
    expect(st.eventNames().filter((n) => n === ListenerType.GOLD)).toHaveLength(2);
    expect(st.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});
