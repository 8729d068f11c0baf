/*
 * Checks the chest prize draws, the nine-chest screen, the key chest popup and the way out of
 * them, by tapping popups made from their templates in a headless game. A screen test builds a
 * stage into the shared `st`, sets game data or a random source, opens a popup, taps its nodes,
 * then reads nodes, the stored record, bus events and played sounds. The prizes are drawn while
 * the chest screen opens, so a scripted source must be set before `open`. A video waits until
 * `watchVideo` runs its callback, which lets a test close the popup in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Sprite } from "../../../engine";
import { GameData } from "../../../shell/data/GameData";
import { ListenerType } from "../../../shell/events/ListenerType";
import { BoxLayer } from "../../../shell/rewards/BoxLayer";
import { leaveChestScreen } from "../../../shell/rewards/leaveChestScreen";
import { OpenBoxLayer } from "../../../shell/rewards/OpenBoxLayer";
import { randomInt, seededRandom, setRandomSource } from "../../../shell/rewards/random";
import { chestGoldFor } from "../../../shell/rewards/rewardTables";
import { rewardStage, type RewardStage } from "./stage";

let st: RewardStage;
// The optional chaining is needed because the prize draw tests build no stage, so `st` is still
// undefined after them. The random source and the spies outlive a game, so both are put back here;
// a scripted source left in place would throw in a later test once its queue ran out.
afterEach(() => {
  st?.game.dispose();
  setRandomSource(null);
  vi.restoreAllMocks();
});

/** A source that gives, in turn, the numbers that make randomInt(1, 100) draw each r. */
function drawing(...rs: number[]): () => number {
  // The half puts the number in the middle of the band for r, away from rounding at its edges: r =
  // 25 gives 0.245, which times 100 is 24.5, rounded down 24, plus the low end 1 is 25.
  const queue = rs.map((r) => (r - 0.5) / 100);
  return () => {
    const u = queue.shift();
    if (u === undefined) throw new Error("the test scripted fewer draws than were made");
    return u;
  };
}

const label = (n: Node, child: string) => n.getChildByName(child)!.getComponent(Label)!.string;
/**
 * A slot counts as shown only at full opacity, so a key still fading in reads as false.
 */
const keysShown = (popup: Node, parent: string) =>
  popup.getChildByPath(`board/${parent}`)!.children.map((slot) => slot.children[0].opacity === 255);
/**
 * A record that was never saved comes back as null, so a test that expects saved values fails on
 * its own check and not on parsing.
 */
const recordOf = () => JSON.parse(st.stored("Find") ?? "null") as { gold: number; key: number; fragment: number } | null;

describe("chest prize draws", () => {
  // The rows sit on both sides of each change of prize: 25 gold up to 25, 50 up to 75, 100 up to
  // 89, 150 up to 99, and 200 for 100 alone. Moving a limit by one breaks a row.
  it.each([
    [1, 25],
    [25, 25],
    [26, 50],
    [75, 50],
    [76, 100],
    [89, 100],
    [90, 150],
    [99, 150],
    [100, 200],
  ])("a draw of %i gives %i gold", (r, gold) => {
    expect(chestGoldFor(r)).toBe(gold);
  });

  it("draws whole numbers across the full range from the injected source, never outside it", () => {
    setRandomSource(() => 0);
    expect(randomInt(1, 100)).toBe(1);
    setRandomSource(() => 0.999999);
    expect(randomInt(1, 100)).toBe(100);
    // A source should stay below 1. With exactly 1, plain scaling would give 1 + 100 = 101, so the
    // result has to be held at the top end; NaN in the next case has to fall to the low end.
    setRandomSource(() => 1);
    expect(randomInt(1, 100)).toBe(100);
    setRandomSource(() => Number.NaN);
    expect(randomInt(0, 8)).toBe(0);
    // Two generators with the same seed must agree number by number, which is what makes seeded
    // draws repeatable.
    const a = seededRandom(7);
    const b = seededRandom(7);
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
  });
});

describe("chest screen", () => {
  it("lays out the drawn gold chests at the boundary draws and one fragment chest at the drawn place", async () => {
    st = await rewardStage();
    // Eight draws choose the gold prizes and the ninth chooses the place of the fragment chest.
    // That last one is scaled to 0..8 and not to 1..100: r = 1 gives 0.005, times 9 is 0.045, so
    // place 0. A tenth draw would throw.
    setRandomSource(drawing(25, 26, 75, 76, 89, 90, 99, 100, 1));
    const popup = await st.open("openBoxLayer");
    const screen = popup.getComponent(OpenBoxLayer)!;
    expect(screen.chests.map((c) => c.amount)).toEqual([25, 50, 50, 100, 100, 150, 150, 200, 1]);
    const boxes = popup.getChildByPath("board/boxes")!;
    // The order in `chests` and the order on the board differ: the fragment chest is last in the
    // array at index 8, wherever its node stands among the siblings.
    expect(boxes.childrenCount).toBe(9);
    // The draw for the fragment chest's place was the lowest one: it goes first.
    expect(boxes.children[0]).toBe(screen.chests[8].node);
    expect(screen.chests.filter((c) => c.kind === "fragment")).toHaveLength(1);
    for (const chest of screen.chests) {
      expect(label(chest.node, "lbl_count")).toBe("x" + chest.amount);
      expect(chest.node.getChildByName("sprite")!.getComponent(Sprite)!.spriteFrame?.name).toBe("box_close");
      expect(["g", "objSprite", "lbl_count"].map((n) => chest.node.getChildByName(n)!.opacity)).toEqual([0, 0, 0]);
    }
  });

  it.each([
    [0, 0],
    [0.999, 8],
  ])("with the place draw at %f the fragment chest lands at sibling index %i", async (u, index) => {
    st = await rewardStage();
    const seeded = seededRandom(3);
    let n = 0;
    // The first eight draws are the gold prizes, which do not matter here; the ninth is the place.
    // 0.999 times 9 is 8.991, so the chest lands at 8, the last of nine places.
    setRandomSource(() => (n++ < 8 ? seeded() : u));
    const popup = await st.open("openBoxLayer");
    const screen = popup.getComponent(OpenBoxLayer)!;
    expect(screen.chests[8].node.getSiblingIndex()).toBe(index);
  });

  it("three openings open three chests and pay each; an open chest uses no opening; then the buttons show", async () => {
    st = await rewardStage();
    setRandomSource(drawing(25, 26, 75, 76, 89, 90, 99, 100, 100));
    const popup = await st.open("openBoxLayer");
    const screen = popup.getComponent(OpenBoxLayer)!;
    const [c25, c50] = screen.chests;
    const fragment = screen.chests[8];
    expect(keysShown(popup, "keys")).toEqual([true, true, true]);
    expect(popup.getChildByPath("board/btn_video")!.active).toBe(false);
    expect(popup.getChildByPath("board/btn_continue")!.active).toBe(false);

    await st.game.tap(c25.node);
    // A second tap on the same chest must cost nothing: the count stays at 2 after it, and the
    // sound list further down holds three clicks for four taps.
    await st.game.tap(c25.node);
    expect(screen.keyCount).toBe(2);
    expect(keysShown(popup, "keys")).toEqual([true, true, false]);
    await st.game.tap(fragment.node);
    await st.game.tap(c50.node);
    await st.game.frames(1);
    expect(screen.keyCount).toBe(0);
    // The two gold chests were drawn as 25 and 26, worth 25 and 50, so the sum is 75. The live
    // data and the saved record are both checked, since a prize could reach one without the other.
    expect(GameData.localData).toMatchObject({ gold: 75, fragment: 1 });
    expect(recordOf()).toMatchObject({ gold: 75, fragment: 1 });
    expect(st.effects()).toEqual(["button", "button", "button"]);
    expect(popup.getChildByPath("board/btn_continue")!.active).toBe(true);
    expect(popup.getChildByPath("board/btn_video")!.active).toBe(true);
    // The gold bar is not told.
    expect(st.eventNames()).toEqual([]);

    // This chest is still closed, but no opening is left: the tap gives a floating text and no
    // gold.
    await st.game.tap(screen.chests[3].node);
    expect(st.floats).toEqual(["钥匙不足！"]);
    expect(GameData.localData.gold).toBe(75);
  });

  it("an opened chest shows its prize growing to 1.5 and its glow turning and fading in", async () => {
    st = await rewardStage();
    const popup = await st.open("openBoxLayer");
    const chest = popup.getComponent(OpenBoxLayer)!.chests[0].node;
    await st.game.tap(chest);
    expect(chest.getChildByName("sprite")!.getComponent(Sprite)!.spriteFrame?.name).toBe("box_open");
    const prize = chest.getChildByName("objSprite")!;
    expect(prize.opacity).toBe(255);
    await st.game.advance(0.1);
    expect(prize.scaleX).toBeGreaterThan(0);
    // With the step before, 0.65 seconds have passed since the tap, by which time the growth and
    // the fade-in have to be over.
    await st.game.advance(0.55);
    expect(prize.scaleX).toBeCloseTo(1.5, 5);
    const glow = chest.getChildByName("g")!;
    expect(glow.opacity).toBe(255);
    expect(chest.getChildByName("lbl_count")!.opacity).toBe(255);
    const angle = glow.angle;
    await st.game.advance(0.5);
    // 60 degrees in half a second is a turn of 120 degrees a second. The absolute value leaves the
    // direction open, and zero digits allow an error of just under half a degree.
    expect(Math.abs(glow.angle - angle)).toBeCloseTo(60, 0);
  });

  it("a video gives three more openings, flying each key in from the centre; after nine chests it hides", async () => {
    st = await rewardStage();
    const popup = await st.open("openBoxLayer");
    const screen = popup.getComponent(OpenBoxLayer)!;
    // Uses up one set of three openings on neighbouring entries of `chests`, then runs a frame
    // before the buttons are looked at. Calls with 0, 3 and 6 cover the nine chests without
    // touching one twice.
    const open = async (from: number) => {
      for (let i = from; i < from + 3; i++) await st.game.tap(screen.chests[i].node);
      await st.game.frames(1);
    };
    await open(0);
    const key2 = popup.getChildByPath("board/keys/key2")!.children[0];
    // The numbers are copied before the video is watched, because the animation moves this same
    // node; reading the node later would compare it with itself.
    const home = { x: key2.x, y: key2.y };
    await st.game.tap(popup.getChildByPath("board/btn_video")!);
    expect(st.effects().at(-1)).toBe("button");
    await st.watchVideo();
    expect(screen.keyCount).toBe(3);
    expect(popup.getChildByPath("board/btn_video")!.active).toBe(false);
    expect(key2.opacity).toBe(0);
    expect(key2.x).not.toBeCloseTo(home.x, 0);
    // The key is still hidden after 0.3 seconds and home after 0.65, so its flight starts with a
    // delay.
    await st.game.advance(0.3);
    expect(key2.opacity).toBe(0);
    await st.game.advance(0.35);
    expect(key2.opacity).toBe(255);
    expect(key2.x).toBeCloseTo(home.x, 5);
    expect(key2.y).toBeCloseTo(home.y, 5);

    await open(3);
    await st.game.tap(popup.getChildByPath("board/btn_video")!);
    await st.watchVideo();
    await open(6);
    expect(screen.openBoxArr).toHaveLength(9);
    expect(popup.getChildByPath("board/btn_continue")!.active).toBe(true);
    // No opening is left here either, yet the video is not offered as it was after three and six
    // chests: with nine chests open, more openings would have nothing to open.
    expect(popup.getChildByPath("board/btn_video")!.active).toBe(false);
  });

  it("opening and key animations still running when the screen goes end quietly", async () => {
    st = await rewardStage();
    const popup = await st.open("openBoxLayer");
    const screen = popup.getComponent(OpenBoxLayer)!;
    for (let i = 0; i < 3; i++) await st.game.tap(screen.chests[i].node);
    await st.game.tap(popup.getChildByPath("board/btn_video")!);
    await st.watchVideo();
    await st.game.tap(screen.chests[3].node);
    popup.destroy();
    // Two seconds is well past the 0.65 in which the other tests see these animations finish, so a
    // step that still reached for a destroyed node would show up as a logged error.
    await st.game.advance(2);
    // The draws are not scripted in this test, so the exact sum is unknown; it is enough that the
    // opened chests paid.
    expect(GameData.localData.gold + GameData.localData.fragment).toBeGreaterThan(0);
    expect(st.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("a video that ends after the screen left gives nothing and touches nothing", async () => {
    st = await rewardStage();
    const popup = await st.open("openBoxLayer");
    const screen = popup.getComponent(OpenBoxLayer)!;
    for (let i = 0; i < 3; i++) await st.game.tap(screen.chests[i].node);
    await st.game.frames(1);
    await st.game.tap(popup.getChildByPath("board/btn_video")!);
    await st.game.tap(popup.getChildByPath("board/btn_continue")!);
    await st.game.frames(1);
    expect(popup.isValid).toBe(false);
    // The callback was held while the popup was closed and runs only now. `screen` still refers to
    // the component, so its count can be read: 0, not 3. The key chest popup differs, as its late
    // video still pays.
    await st.watchVideo();
    expect(screen.keyCount).toBe(0);
    expect(st.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});

describe("key chest popup", () => {
  it.each([
    [0, [false, false, false], 0],
    [2, [true, true, false], 2 / 3],
    [3, [true, true, true], 1],
    [5, [true, true, true], 1],
  ])("with %i keys it shows %j and fills the bar to %f", async (keys, shown, fill) => {
    st = await rewardStage();
    // Set before the popup opens, because its first drawing reads the count and this test asks for
    // no redraw. The bar shows keys out of three and stops at full, so 5 keys give 1 and not 5 /
    // 3.
    GameData.localData.key = keys;
    const popup = await st.open("boxLayer");
    expect(keysShown(popup, "keys")).toEqual(shown);
    expect(popup.getComponent(BoxLayer)!.sp_proBar!.fillRange).toBeCloseTo(fill, 5);
    const enough = keys >= 3;
    expect(["btn_open", "btn_video", "btn_normal"].map((b) => popup.getChildByPath("board/" + b)!.active)).toEqual([enough, !enough, !enough]);
  });

  it("a video adds three keys and redraws; after redraws one tap on open takes three keys once", async () => {
    st = await rewardStage();
    const popup = await st.open("boxLayer");
    expect(popup.getComponent(BoxLayer)!.animationState).toBe("scaleTo");
    await st.game.tap(popup.getChildByPath("board/btn_video")!);
    await st.watchVideo();
    expect(recordOf()).toMatchObject({ key: 3 });
    expect(popup.getChildByPath("board/btn_open")!.active).toBe(true);
    // More redraws (as each video makes) must not stack the open button's handler.
    const box = popup.getComponent(BoxLayer)!;
    // Six keys make a stacked handler visible: one run leaves 6 - 3 = 3, while a second run would
    // leave 0.
    GameData.localData.key = 6;
    box.refresh();
    box.refresh();
    await st.game.tap(popup.getChildByPath("board/btn_open")!);
    await st.game.frames(1);
    expect(GameData.localData.key).toBe(3);
    expect(recordOf()).toMatchObject({ key: 3 });
    expect(st.eventNames()).toEqual([ListenerType.OPENBOXLAYER]);
    expect(st.effects()).toEqual(["button"]);
    expect(popup.isValid).toBe(false);
  });

  it("keys from a video that ends after the popup left are still saved", async () => {
    st = await rewardStage();
    const popup = await st.open("boxLayer");
    await st.game.tap(popup.getChildByPath("board/btn_video")!);
    await st.game.tap(popup.getChildByPath("board/btn_normal")!);
    await st.game.frames(1);
    expect(popup.isValid).toBe(false);
    await st.watchVideo();
    expect(recordOf()).toMatchObject({ key: 3 });
    expect(st.game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});

describe("leaving a chest screen", () => {
  // Going back to the main screen happens at a count of 2, or at 3 when the fragment screen has
  // been opened, and it stores "true" as a mark. A mark already "true" sends the player to the
  // level list, while "false" does not hold the guide back. Text that is no number acts like a
  // missing count.
  it.each([
    [{}, ListenerType.LEVELUI, null],
    [{ Lv_COMP_TIME: "1" }, ListenerType.LEVELUI, null],
    [{ Lv_COMP_TIME: "2" }, ListenerType.BACK_TO_MAIN, "true"],
    [{ Lv_COMP_TIME: "2", isOpenFragmentUI: "true" }, ListenerType.LEVELUI, null],
    [{ Lv_COMP_TIME: "3", isOpenFragmentUI: "true", isGuideBackMain: "false" }, ListenerType.BACK_TO_MAIN, "true"],
    [{ Lv_COMP_TIME: "5", isGuideBackMain: "true" }, ListenerType.LEVELUI, "true"],
    [{ Lv_COMP_TIME: "lots" }, ListenerType.LEVELUI, null],
  ])("with %j stored it raises %s", async (stored, event, guideBack) => {
    st = await rewardStage({ storage: stored });
    // `leaveChestScreen` is handed just the popup, so it has to find this node under the canvas by
    // itself and switch it off.
    const game = new Node("game");
    st.canvas.addChild(game);
    const popup = await st.open("boxLayer");
    leaveChestScreen(popup);
    expect(st.eventNames()).toEqual([event]);
    expect(game.active).toBe(false);
    expect(st.stored("isGuideBackMain")).toBe(guideBack);
    await st.game.frames(1);
    expect(popup.isValid).toBe(false);
  });

  it("continue on the chest screen clicks first, then leaves to the level list", async () => {
    st = await rewardStage();
    const popup = await st.open("openBoxLayer");
    // Setting the count to 0 and redrawing brings up the continue button without opening three
    // chests; it is hidden while openings are left.
    popup.getComponent(OpenBoxLayer)!.keyCount = 0;
    popup.getComponent(OpenBoxLayer)!.refresh();
    await st.game.tap(popup.getChildByPath("board/btn_continue")!);
    await st.game.frames(1);
    expect(st.effects()).toEqual(["button"]);
    expect(st.eventNames()).toEqual([ListenerType.LEVELUI]);
    expect(popup.isValid).toBe(false);
  });
});
