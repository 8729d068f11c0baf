import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Label, Node, component } from "../../../engine";
import { GameData } from "../../../shell/data/GameData";
import { loadConfig } from "../../../shell/data/loadConfig";
import { TempUnlockLayer } from "../../../shell/settings/TempUnlockLayer";
import { DAY_ONE, rewardStage, type RewardStage } from "../rewards/stage";

@component("TestListProbe")
class ListProbe extends Component {
  /**
   * Stands in for the list's redraw: hiding and showing the node runs `onEnable` again, so a rise
   * of one means one redraw.
   */
  enables = 0;
  override onEnable(): void {
    this.enables++;
  }
}

let st: RewardStage;
// The optional call covers a first `rewardStage()` that failed before `st` was set.
afterEach(() => {
  st?.game.dispose();
  vi.restoreAllMocks();
});

const count = (popup: Node) => popup.getChildByPath("board/count/numLabel")!.getComponent(Label)!.string;
const watchBtn = (popup: Node) => popup.getChildByPath("board/watchVideoBtn")!;
/**
 * Nothing stored parses as "null" and gives null, not an empty array.
 */
const storedList = () => JSON.parse(st.stored("tempUnlockData") ?? "null") as Array<{ leveltype: number; unlockTime: number }>;

/**
 * The mode is set before the popup opens, because the count shown belongs to the current mode. The
 * popup is opened on the list node, so hiding the list hides it too.
 */
async function listWithPopup(mode = 0): Promise<{ list: Node; probe: ListProbe; popup: Node }> {
  GameData.leveltype = mode;
  const list = new Node("level");
  const probe = list.addComponent(ListProbe)!;
  st.canvas.addChild(list);
  const popup = await st.open("tempUnlockLayer", list);
  return { list, probe, popup };
}

/**
 * Each tap needs the button showing. From a count of 0 one popup takes three videos, since the
 * third hides the button.
 */
async function watch(popup: Node, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await st.game.tap(watchBtn(popup));
    await st.watchVideo();
  }
}

describe("series-unlock popup", () => {
  it("shows its texts with the count at 0 and opens with the template's scale animation", async () => {
    st = await rewardStage();
    const { popup } = await listWithPopup();
    const texts = ["title", "sub", "count/open", "count/numLabel", "count/close", "watchVideoBtn/txt"].map(
      (p) => popup.getChildByPath("board/" + p)!.getComponent(Label)!.string,
    );
    expect(texts).toEqual(["24小时内该系列所有关卡", "全部解锁", "（", "0", "/3）", "浅看一下"]);
    expect(popup.getComponent(TempUnlockLayer)!.animationState).toBe("scaleTo");
    expect(popup.getChildByName("board")!.scaleX).toBeLessThan(1);
  });

  it("the third watched video saves one record, floats the text, redraws the list and closes", async () => {
    st = await rewardStage();
    const { popup, probe } = await listWithPopup(0);
    await watch(popup, 2);
    expect(count(popup)).toBe("2");
    expect(st.stored("tempUnlockData")).toBeNull();
    // Showing the list has already run `onEnable`, so the test compares with this baseline rather
    // than with zero.
    const enablesBefore = probe.enables;
    await watch(popup, 1);
    expect(storedList()).toEqual([{ leveltype: 0, unlockTime: expect.any(Number) }]);
    expect(Math.abs(storedList()[0].unlockTime - st.game.director.now())).toBeLessThan(1000);
    expect(GameData.tempUnlockData).toHaveLength(1);
    expect(st.floats).toEqual(["解锁成功"]);
    expect(watchBtn(popup).active).toBe(false);
    expect(probe.enables).toBe(enablesBefore + 1);
    await st.game.advance(0.5);
    expect(popup.isValid).toBe(false);
  });

  it("reopened in the same run it shows 3 with the button back, and each further video adds a record", async () => {
    st = await rewardStage();
    const first = await listWithPopup(0);
    await watch(first.popup, 3);
    await st.game.advance(0.5);
    const again = await st.open("tempUnlockLayer", first.list);
    expect(count(again)).toBe("3");
    expect(watchBtn(again).active).toBe(true);
    // The count goes from 3 to 4, still past the threshold, so a second record for mode 0 joins
    // the first instead of replacing it.
    await watch(again, 1);
    expect(count(again)).toBe("4");
    expect(storedList().map((r) => r.leveltype)).toEqual([0, 0]);
  });

  it("counts per mode: videos for one mode do not count for another", async () => {
    st = await rewardStage();
    const a = await listWithPopup(0);
    await watch(a.popup, 2);
    a.popup.getComponent(TempUnlockLayer)!.closeBtnOnClick();
    await st.game.advance(0.5);
    GameData.leveltype = 3;
    const b = await st.open("tempUnlockLayer", a.list);
    expect(count(b)).toBe("0");
    expect(GameData.tempUnlockCount[0]).toBe(2);
    expect(GameData.tempUnlockCount[3]).toBe(0);
  });

  it("after a restart the count starts from 0 again, though the mode is still unlocked", async () => {
    // The stored record holds a mode and a time but no video count, so loading it restores the
    // unlock and leaves the count at 0.
    const record = JSON.stringify([{ leveltype: 0, unlockTime: DAY_ONE - 1000 }]);
    st = await rewardStage({ storage: { tempUnlockData: record } });
    loadConfig();
    expect(GameData.tempUnlockData).toHaveLength(1);
    const { popup } = await listWithPopup(0);
    expect(count(popup)).toBe("0");
  });

  it("close goes without a sound", async () => {
    st = await rewardStage();
    const { popup } = await listWithPopup(0);
    await st.game.tap(popup.getChildByPath("board/closeBtn")!);
    await st.game.advance(0.5);
    expect(popup.isValid).toBe(false);
    expect(st.effects()).toEqual([]);
  });

  it("a video that ends after the popup closed still counts and unlocks, touching no destroyed node", async () => {
    st = await rewardStage();
    const { popup, list, probe } = await listWithPopup(0);
    await watch(popup, 2);
    // Starts the third video and leaves it running while the popup is closed beneath it.
    await st.game.tap(watchBtn(popup));
    await st.game.tap(popup.getChildByPath("board/closeBtn")!);
    await st.game.advance(0.5);
    expect(popup.isValid).toBe(false);
    const enables = probe.enables;
    await st.watchVideo();
    expect(GameData.tempUnlockCount[0]).toBe(3);
    expect(storedList()).toHaveLength(1);
    expect(list.active).toBe(true);
    expect(probe.enables).toBe(enables + 1);
    expect(st.game.logs.filter((l) => l.level === "error")).toEqual([]);

    // With the list closed meanwhile, a late video leaves it closed, and the popup, hidden with
    // it, goes at once rather than waiting to play its close when the list shows again.
    const again = await st.open("tempUnlockLayer", list);
    // The count is already 3, so this video makes it 4 and accounts for the second stored record.
    await st.game.tap(watchBtn(again));
    list.active = false;
    await st.watchVideo();
    expect(list.active).toBe(false);
    expect(storedList()).toHaveLength(2);
    expect(again.isValid).toBe(false);
  });
});
