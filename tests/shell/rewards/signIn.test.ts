/*
 * Checks the seven-day sign-in: which cell is on offer, what a plain or a doubled sign-in pays,
 * and what happens with late videos, bad stored text and failing storage. Two pieces of state work
 * together: "signInDay" counts the days signed so far, and the date in the saved record tells
 * whether today is already done. The tests move the wall clock between popups, since a popup reads
 * both when it opens. After a sign-in they compare the cells, the buttons, the gold, the toasts
 * and the fly-out numbers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FailingStorageBackend, Label, Prefab, Sprite, instantiate, type Node } from "../../../engine";
import { GameData } from "../../../shell/data/GameData";
import { ListenerType } from "../../../shell/events/ListenerType";
import { SevenMenuLayer } from "../../../shell/rewards/SevenMenuLayer";
import { SignItem, SignState } from "../../../shell/rewards/SignItem";
import { signInFlyOut } from "../../../shell/rewards/rewardTables";
import { DAY_MS, DAY_ONE, rewardStage, type RewardStage } from "./stage";

let st: RewardStage;
afterEach(() => {
  st?.game.dispose();
  vi.restoreAllMocks();
});

const cells = (popup: Node) => popup.getChildByPath("board/days")!.children.map((n) => n.getComponent(SignItem)!);
const states = (popup: Node) => cells(popup).map((c) => c.state);
/**
 * Gives the plain button first, then the double one. They show and hide together, so the tests
 * expect either two true or two false.
 */
const buttons = (popup: Node) => ["btn_sign", "btn_double"].map((b) => popup.getChildByPath("board/" + b)!.active);
const tap = async (popup: Node, btn: string) => {
  await st.game.tap(popup.getChildByPath("board/" + btn)!);
  await st.game.frames(1);
};
/**
 * Short names keep a week readable as one row. With a count of n, the first n cells are T and the
 * next is N if today is not signed yet, otherwise L: a count of 3 gives T, T, T, N, L, L, L.
 */
const { TAKEN: T, TODAY: N, LATER: L } = SignState;

/** Moves the wall clock to noon of `days` days after day one. */
const goToDay = (days: number) => st.game.director.setWallClock(DAY_ONE + days * DAY_MS);

describe("seven-day sign-in", () => {
  it("a first popup offers day 1; signing pays 100, saves the date and the day, and redraws", async () => {
    st = await rewardStage();
    const flyOut = vi.spyOn(st.float, "showFloatIcon_gold");
    const popup = await st.open("sevenLayer");
    expect(popup.getComponent(SevenMenuLayer)!.animationState).toBe("scaleTo");
    expect(states(popup)).toEqual([N, L, L, L, L, L, L]);
    expect(buttons(popup)).toEqual([true, true]);
    expect(cells(popup).map((c) => c.node.getChildByName("lbl_count")!.getComponent(Label)!.string)).toEqual(["x100", "x200", "x200", "x300", "x300", "x300", "x500"]);
    expect(cells(popup)[0].node.getChildByName("board")!.getComponent(Sprite)!.spriteFrame?.name).toBe("sign_today");

    await tap(popup, "btn_sign");
    // The expected parts come from the same local date as the clock, so the check holds in any
    // time zone. The month is saved as `getMonth` gives it, counted from 0.
    const today = new Date(DAY_ONE);
    expect(GameData.localData).toMatchObject({ gold: 100, year: today.getFullYear(), month: today.getMonth(), day: today.getDate() });
    expect(JSON.parse(st.stored("Find")!)).toMatchObject({ gold: 100, day: today.getDate() });
    expect(st.stored("signInDay")).toBe("1");
    expect(st.toasts()).toEqual(["签到成功，获得100金币"]);
    expect(st.events).toEqual([[ListenerType.REFRESH_GOLDBAR, 100]]);
    expect(flyOut).toHaveBeenCalledWith(25, 65);
    // The second cell stays L and does not become N, because the saved date is now today.
    expect(states(popup)).toEqual([T, L, L, L, L, L, L]);
    expect(buttons(popup)).toEqual([false, false]);
    const taken = cells(popup)[0].node;
    expect(["get", "jinbi", "lbl_count"].map((n) => taken.getChildByName(n)!.opacity)).toEqual([255, 0, 0]);
    expect(taken.getChildByName("lbl_day")!.color).toMatchObject({ r: 111, g: 109, b: 108 });
    expect(cells(popup)[1].node.getChildByName("lbl_day")!.color).toMatchObject({ r: 176, g: 96, b: 70 });
  });

  it("each button answers one tap: a second sign tap in the same popup does nothing", async () => {
    st = await rewardStage();
    const popup = await st.open("sevenLayer");
    const btn = popup.getChildByPath("board/btn_sign")!;
    await tap(popup, "btn_sign");
    // The redraw has hidden the button, so it is forced back to let a second tap reach it. The
    // toast list must not grow either, which shows that the tap ran no handler, not even the one
    // that answers "已签到".
    btn.active = true;
    await tap(popup, "btn_sign");
    expect(GameData.localData.gold).toBe(100);
    expect(st.toasts()).toEqual(["签到成功，获得100金币"]);
  });

  it("on the same calendar day a new popup shows the taken and later cells without buttons", async () => {
    st = await rewardStage();
    const first = await st.open("sevenLayer");
    await tap(first, "btn_sign");
    first.destroy();
    // 0.45 of a day is 10.8 hours, so noon becomes 22:48 on the same date.
    goToDay(0.45);
    const again = await st.open("sevenLayer");
    expect(states(again)).toEqual([T, L, L, L, L, L, L]);
    expect(buttons(again)).toEqual([false, false]);
    // Called directly because the button is hidden. The handler checks the date itself and does
    // not rely on the hidden button.
    again.getComponent(SevenMenuLayer)!.onClickSign();
    expect(st.toasts().at(-1)).toBe("已签到");
    expect(GameData.localData.gold).toBe(100);
  });

  it("signing on seven days pays the table and then every cell stays taken", async () => {
    st = await rewardStage();
    const fly = vi.spyOn(st.float, "showFloatIcon_gold");
    for (let d = 0; d < 7; d++) {
      // The clock moves before the popup opens, so the date differs from the saved one and cell d
      // is on offer.
      goToDay(d);
      const popup = await st.open("sevenLayer");
      expect(states(popup)[d]).toBe(N);
      await tap(popup, "btn_sign");
      popup.destroy();
      await st.game.frames(1);
    }
    expect(GameData.localData.gold).toBe(100 + 200 + 200 + 300 + 300 + 300 + 500);
    expect(st.stored("signInDay")).toBe("7");
    expect(fly.mock.calls.at(-1)).toEqual([40, 75]);
    // Index 3 is the fourth day with 300 gold; the last call is the seventh day with 500.
    expect(fly.mock.calls[3]).toEqual([30, 70]);
    // A new date alone does not start the week again: with a count of 7 there is no eighth cell to
    // offer.
    goToDay(9);
    const after = await st.open("sevenLayer");
    expect(states(after)).toEqual([T, T, T, T, T, T, T]);
    expect(buttons(after)).toEqual([false, false]);
  });

  it("double pays twice the day's gold after a watched video, with the day's toast and no fly-out", async () => {
    // Only the count is stored and no date, so today counts as unsigned and the fourth cell is on
    // offer.
    st = await rewardStage({ storage: { signInDay: "3" } });
    GameData.localData.gold = 10;
    const fly = vi.spyOn(st.float, "showFloatIcon_gold");
    const popup = await st.open("sevenLayer");
    expect(states(popup)).toEqual([T, T, T, N, L, L, L]);
    await tap(popup, "btn_double");
    expect(GameData.localData.gold).toBe(10);
    await st.watchVideo();
    // The fourth day is worth 300, doubled 600, added to the 10 already there. The toast still
    // names the plain 300.
    expect(GameData.localData.gold).toBe(610);
    expect(st.toasts()).toEqual(["签到成功，获得300金币"]);
    expect(st.events).toEqual([[ListenerType.REFRESH_GOLDBAR, 610]]);
    expect(fly).not.toHaveBeenCalled();
    expect(st.stored("signInDay")).toBe("4");
    expect(states(popup)).toEqual([T, T, T, T, L, L, L]);
  });

  it("a double video that ends after the popup closed pays once, and not at all when the day was signed meanwhile", async () => {
    st = await rewardStage();
    const a = await st.open("sevenLayer");
    await tap(a, "btn_double");
    a.destroy();
    await st.game.frames(1);
    await st.watchVideo();
    expect(GameData.localData.gold).toBe(200);
    expect(st.stored("signInDay")).toBe("1");
    expect(st.game.logs.filter((l) => l.level === "error")).toEqual([]);

    goToDay(1);
    const b = await st.open("sevenLayer");
    // This video stays pending while a second popup signs the same day for 200, which makes 200 +
    // 200 = 400.
    await tap(b, "btn_double");
    const c = await st.open("sevenLayer");
    await tap(c, "btn_sign");
    expect(GameData.localData.gold).toBe(400);
    // The callback has to look at the date again when it runs. Paying on the state from the time
    // of the tap would add 2 x 200 and give 800.
    await st.watchVideo();
    expect(GameData.localData.gold).toBe(400);
    expect(st.stored("signInDay")).toBe("2");
    expect(st.toasts().at(-1)).toBe("已签到");
  });

  // A count such as -2 or NaN matches no cell from 0 to 6, so taking it as it stands would leave
  // nothing to sign. The week starts at day 1 instead, and the next save replaces the bad text
  // with "1".
  it.each(["abc", "", "-2", "NaN"])('a stored "signInDay" of %j counts as absent instead of locking the sign-in', async (text) => {
    st = await rewardStage({ storage: { signInDay: text } });
    const popup = await st.open("sevenLayer");
    expect(states(popup)).toEqual([N, L, L, L, L, L, L]);
    expect(buttons(popup)).toEqual([true, true]);
    await tap(popup, "btn_sign");
    expect(GameData.localData.gold).toBe(100);
    expect(st.stored("signInDay")).toBe("1");
  });

  it.each([
    [null, [T, T, N, L, L, L, L]],
    ["4", [T, T, T, T, N, L, L]],
  ])('with "signInDay" stored as %j the template\'s own day count of 2 gives way only to the stored one', async (text, expected) => {
    st = await rewardStage({ storage: text === null ? {} : { signInDay: text } });
    // The template is loaded by hand, without `st.open`, because the day count has to be set on
    // the new node before it joins the canvas and draws itself.
    const template = await new Promise<Prefab>((resolve, reject) =>
      st.uiRes.load("prefab/sevenLayer", Prefab, (err: Error | null, p: Prefab | null) => (err || !p ? reject(err) : resolve(p))),
    );
    const popup = instantiate(template);
    popup.getComponent(SevenMenuLayer)!.signInDay = 2;
    st.canvas.addChild(popup);
    await st.game.frames(1);
    expect(states(popup)).toEqual(expected);
    await tap(popup, "btn_sign");
    // The count is also the index of the next prize: 2 pays the third entry, 200, and stores "3";
    // 4 pays the fifth, 300, and stores "5".
    const day = text === null ? 2 : 4;
    expect(GameData.localData.gold).toBe([100, 200, 200, 300, 300, 300, 500][day]);
    expect(st.stored("signInDay")).toBe(String(day + 1));
  });

  it("a storage that refuses reads and writes is reported; the sign-in still pays and the popup goes on", async () => {
    // The stored "2" is there to be missed: as reading fails, the popup must offer the first day
    // and not the third.
    const store = new FailingStorageBackend({ signInDay: "2" }).failOn("get").failOn("set");
    st = await rewardStage({ storage: store });
    const popup = await st.open("sevenLayer");
    expect(states(popup)[0]).toBe(N);
    await tap(popup, "btn_sign");
    expect(GameData.localData.gold).toBe(100);
    expect(st.toasts()).toEqual(["签到成功，获得100金币"]);
    expect(st.game.logged('cannot save "signInDay"', "error")).toHaveLength(1);
    expect(st.game.logged('cannot read "signInDay"', "error").length).toBeGreaterThan(0);
    // The buttons go although the count could not be written, so the popup does not depend on
    // reading it back from storage.
    expect(buttons(popup)).toEqual([false, false]);
  });

  // The larger numbers start exactly at 300 and at 500, as the rows for 299 and 499 show by
  // staying with the smaller ones.
  it.each([
    [100, [25, 65]],
    [299, [25, 65]],
    [300, [30, 70]],
    [499, [30, 70]],
    [500, [40, 75]],
  ])("the fly-out for %i gold uses %j", (gold, numbers) => {
    expect(signInFlyOut(gold)).toEqual(numbers);
  });
});
