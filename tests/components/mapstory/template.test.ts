// The map story template's shared operations on the virtual clock, through a small member built in
// code: line holds and their voiding, bubbles, the voice channel, black fades, the find phase and
// its slots, the rule arrows, the backdrop roll, hiding the level and the developer keys.
import { afterEach, describe, expect, it } from "vitest";
import { KEY, Node, Sprite } from "../../../engine";
import { ruleArrows, rollLeft, rollRight } from "../../../components/mapstory";
import { DevFlag } from "../../../shell/dev/DevFlag";
import { mountMember, type MountedMember } from "./fixtureMember";
import { absentClip } from "../../../shell/audio/clipName";

let m: MountedMember;
// The hook also runs after tests that mount nothing, such as those for the arrows and the roll.
// There `m` is undefined or still holds the previous member, so dispose has to tolerate a second
// call on the same game.
afterEach(() => {
  DevFlag.reset();
  m?.stage.game.dispose();
});

/**
 * Reads each child's own flag, in child order, whether or not the parent is visible.
 */
const shown = (n: Node) => n.children.map((c) => c.active);
const plays = (mm: MountedMember, clip: string) => mm.stage.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === clip);
const stopsOf = (mm: MountedMember, clip: string) => mm.stage.game.audioRecord.filter((e) => e.op === "stopEffect" && e.clip === clip);

describe("map story lines", () => {
  it("a line of 15 characters stays 3 s; a newer line voids the older close and keeps its own time", async () => {
    m = await mountMember();
    const { game } = m.stage;
    const dialogs = m.ctrl.dialogs!;
    m.ctrl.showDialog1(0, 1);
    expect(m.ctrl.Dialogday).toBeCloseTo(3);
    expect(shown(dialogs)).toEqual([false, true]);
    expect(dialogs.children[1].children[0].getComponent("Label")).toMatchObject({ string: "一二三四五六七八九十一二三四五" });
    // The two advances stop at 2.9 s and 3.05 s, either side of the close.
    await game.advance(2.9);
    expect(shown(dialogs)).toEqual([false, true]);
    await game.advance(0.15);
    expect(shown(dialogs)).toEqual([false, false]);

    // Second line 1 s after the first: it closes 1 s after it was shown, and nothing closes at 3 s.
    m.ctrl.showDialog1(0, 0);
    await game.advance(1);
    m.ctrl.showDialog1(1, 1);
    expect(shown(dialogs)).toEqual([false, true]);
    await game.advance(0.95);
    expect(shown(dialogs)).toEqual([false, true]);
    await game.advance(0.1);
    expect(shown(dialogs)).toEqual([false, false]);
    // Shown 2.05 s after the voided line (1 + 0.95 + 0.1) and due to stay 3 s itself, so after 1 s
    // only a stale close could have hidden it.
    m.ctrl.showDialog1(0, 0);
    await game.advance(1.0);
    // The first line's close (due 3 s after it) would have hidden this one at 0.95 s from now.
    expect(shown(dialogs)).toEqual([true, false]);
  });

  it("a line number past the list is refused with a console error, the bubbles untouched", async () => {
    m = await mountMember();
    m.ctrl.showDialog1(0, 0);
    // The fixture has three lines, so 99 is out of range. The refusal comes before any bubble is
    // switched: bubble 0 stays on and bubble 1 stays off.
    m.ctrl.showDialog1(99, 1);
    expect(shown(m.ctrl.dialogs!)).toEqual([true, false]);
    expect(m.stage.game.logged("no line 99", "error")).toHaveLength(1);
  });

  it("shownode shows exactly the child of the index; the child count hides every child", async () => {
    m = await mountMember();
    const bar = m.ctrl.icons_bar!.getChildByName("icons_0")!;
    m.ctrl.shownode(bar, 2);
    expect(shown(bar)).toEqual([false, false, true, false, false]);
    // Child indexes run from 0 to 4, so 5 matches none and every slot goes dark.
    m.ctrl.shownode(bar, bar.childrenCount);
    expect(shown(bar)).toEqual([false, false, false, false, false]);
  });
});

describe("map story voice channel", () => {
  it("two voice lines asked for in one step both play; the next voice line cuts only the later one", async () => {
    m = await mountMember();
    const { game } = m.stage;
    // Both requests are made before a frame passes. Only the later one becomes the current voice,
    // which is why the third line stops test_line_2 and leaves test_line_1 sounding.
    m.ctrl.playsound(absentClip("test_line_1"));
    m.ctrl.playsound(absentClip("test_line_2"));
    await game.frames(1);
    expect(plays(m, "test_line_1")).toHaveLength(1);
    expect(plays(m, "test_line_2")).toHaveLength(1);
    m.ctrl.playsound(absentClip("test_line_3"));
    await game.frames(1);
    expect(stopsOf(m, "test_line_2")).toHaveLength(1);
    expect(stopsOf(m, "test_line_1")).toHaveLength(0);
  });

  it("a voice request for a clip the bundle lacks cuts the current voice and plays nothing; an overlapping effect is not cut", async () => {
    m = await mountMember();
    const { game } = m.stage;
    // Passing true plays the clip as an overlapping effect, outside the voice channel, so later
    // voice requests do not stop it.
    m.ctrl.playsound(absentClip("test_line_3"), true);
    await game.frames(1);
    m.ctrl.playsound(absentClip("test_line_1"));
    await game.frames(1);
    // Marks the end of the record so far, so that only entries added by the failing request are
    // examined below.
    const before = game.audioRecord.length;
    m.ctrl.playsound(absentClip("no_such_clip"));
    await game.frames(2);
    expect(stopsOf(m, "test_line_1")).toHaveLength(1);
    expect(stopsOf(m, "test_line_3")).toHaveLength(0);
    expect(game.audioRecord.slice(before).filter((e) => e.op === "playEffect")).toEqual([]);
    // A clip that cannot be found is no error here: the request ends silently after cutting the
    // current voice.
    expect(game.logs.filter((l) => l.level === "error")).toEqual([]);
  });

  it("hiding the level stops its voice line at once, starts no voice asked for in that step, and runs none of its chain after", async () => {
    m = await mountMember();
    const { game } = m.stage;
    m.ctrl.showDialog1(0, 0);
    await game.frames(1);
    expect(plays(m, "test_line_1")).toHaveLength(1);
    let stepRan = false;
    // `later` is not public on the controller, hence the cast. Its 0.5 s step falls within the 1 s
    // advanced after hiding, so it would have run had it not been dropped.
    (m.ctrl as unknown as { later(s: number, f: () => void): void }).later(0.5, () => (stepRan = true));
    m.ctrl.playsound(absentClip("test_line_2"));
    const musicBefore = game.audioRecord.filter((e) => e.op === "playMusic").length;
    m.root.active = false;
    // No frame has passed since the level was hidden, so the stop must happen within the
    // deactivation itself.
    expect(stopsOf(m, "test_line_1")).toHaveLength(1);
    // "bg_2" comes back right after the step that hid the level, not in it.
    expect(game.audioRecord.filter((e) => e.op === "playMusic")).toHaveLength(musicBefore);
    await game.frames(1);
    expect(game.audioRecord.filter((e) => e.op === "playMusic").map((e) => e.clip).slice(musicBefore)).toEqual(["bg_2"]);
    expect(game.audioRecord.some((e) => e.op === "stopAllEffects")).toBe(true);
    await game.advance(1);
    expect(plays(m, "test_line_2")).toHaveLength(0);
    expect(stepRan).toBe(false);
    expect(m.ctrl.dialogs!.children[0].active).toBe(true);
    expect(game.logs.filter((l) => l.level === "error")).toEqual([]);
  });
});

describe("map story black fade", () => {
  it("fades in 0.5 s, holds, runs its callback at full black, fades out and hides", async () => {
    m = await mountMember();
    const { game } = m.stage;
    const black = m.root.getChildByName("black1")!;
    let ran = 0;
    // The callback is due at 0.5 s fade-in + 1.5 s hold = 2 s. The checks fall at 0.55 s (fully
    // black), 1.95 s (not yet run), 2.1 s (run once) and 2.7 s (hidden again).
    m.ctrl.showSplash(() => ran++, 1.5);
    expect(black.active).toBe(true);
    await game.advance(0.55);
    expect(black.opacity).toBe(255);
    await game.advance(1.4);
    expect(ran).toBe(0);
    await game.advance(0.15);
    expect(ran).toBe(1);
    await game.advance(0.6);
    expect(black.active).toBe(false);
  });

  it("a second fade during the first one's fade-in starts again from opacity 0, and only its callback runs", async () => {
    m = await mountMember();
    const { game } = m.stage;
    const black = m.root.getChildByName("black1")!;
    const ran: string[] = [];
    m.ctrl.showSplash(() => ran.push("first"));
    // 0.3 s lies inside the 0.5 s fade-in, so the first fade is replaced while its callback is
    // still pending.
    await game.advance(0.3);
    expect(black.opacity).toBeGreaterThan(100);
    m.ctrl.showSplash(() => ran.push("second"));
    // The reset is immediate, with no frame in between. Carrying on from the opacity already
    // reached would fail here.
    expect(black.opacity).toBe(0);
    // Long enough for either fade to finish, so a surviving first callback would show up in `ran`.
    await game.advance(3);
    expect(ran).toEqual(["second"]);
    expect(black.active).toBe(false);
  });
});

describe("map story find phase and icon bar", () => {
  it("slots are taken by their names' numbers; overlapping finds land back in name order with their captions", async () => {
    m = await mountMember();
    const { game } = m.stage;
    // The fixture adds the slots as 3, 1, 5, 2, 4, so this order can only come from sorting by
    // name.
    expect(m.ctrl._icons.map((s) => s.name)).toEqual(["1", "2", "3", "4", "5"]);
    const bar = m.ctrl.icons_bar!.getChildByName("icons_0")!;
    // The bar is laid out in name order before the first find.
    m.ctrl.findItemStart("findItems", "findpage", 4);
    expect(m.ctrl.icons_bar!.active).toBe(true);
    const titleLabel = m.ctrl.titleLabel!.getComponent("Label") as unknown as { string: string };
    expect(titleLabel.string).toBe("找东西");
    await game.tap(m.item(0).children[0]);
    // The 0.3 s gaps are shorter than a flight, so the three finds overlap and each raises its
    // slot while the earlier ones are still under way.
    await game.advance(0.3);
    await game.tap(m.item(1).children[0]);
    await game.advance(0.3);
    await game.tap(m.item(2).children[0]);
    // While flying, the slot found last draws above the others.
    expect(bar.children[bar.childrenCount - 1].name).toBe("3");
    // Once all flights have landed, the temporary drawing order must be undone. A slot left at the
    // end would break the name order for later finds.
    await game.advance(1.5);
    expect(bar.children.map((s) => s.name)).toEqual(["1", "2", "3", "4", "5"]);
    expect(["1", "2", "3"].map((n) => m.slot(n).getChildByName("title")!.active)).toEqual([true, true, true]);
    expect(m.slot("4").getChildByName("title")!.active).toBe(false);
    const sprite = m.slot("2").getChildByName("sprite")!;
    expect([sprite.x, sprite.y, sprite.scale]).toEqual([0, 0, 1]);
    // The ring sits on the tapped child's parent and starts at fillRange 0; a find fills it
    // completely.
    expect(m.item(0).getComponent(Sprite)!.fillRange).toBe(1);
    expect(m.ctrl.found).toEqual([0, 1, 2]);
  });

  it("another child of a found item finds nothing more; the page item counts only through its page", async () => {
    m = await mountMember();
    const { game } = m.stage;
    m.ctrl.findItemStart("findItems", "findpage", 4);
    const page = m.map(0).getChildByName("findpage")!;
    // Tapping item 4 only opens its page. The find is recorded when the page itself is tapped,
    // which also closes it.
    await game.tap(m.item(4).children[0]);
    expect(page.active).toBe(true);
    expect(m.ctrl.found).toEqual([]);
    await game.tap(page);
    expect(page.active).toBe(false);
    expect(m.ctrl.found).toEqual([4]);
    await game.tap(m.item(3).children[0]);
    // The repeated tap adds no second entry for item 3.
    await game.tap(m.item(3).children[0]);
    expect(m.ctrl.found).toEqual([4, 3]);
    // Lets the flights and their sounds finish, so the chime count taken next is stable.
    await game.advance(2);
    const chimes = plays(m, "findword_success").length;
    // Starting the phase again does not forget earlier finds. Item 3 is then tapped on its other
    // child, which would also count for an unfound item, and neither a find nor a chime follows.
    m.ctrl.findItemStart("findItems");
    await game.tap(m.item(3).children[1]);
    await game.advance(0.1);
    expect(m.ctrl.found).toEqual([4, 3]);
    expect(plays(m, "findword_success")).toHaveLength(chimes);
  });
});

describe("map story rule arrows", () => {
  // Each row holds the page index, the count and the expected arrows. Page 0 has no left arrow and
  // page 2 no right one, whatever the count. Page 1 shows a right arrow with count 2 but not with
  // count 1. Null is the result for [1, 0] and for a negative index, while [2, 0] still gives a
  // left arrow.
  it.each([
    [0, 0, { left: false, right: false }],
    [0, 1, { left: false, right: true }],
    [0, 2, { left: false, right: true }],
    [1, 1, { left: true, right: false }],
    [1, 2, { left: true, right: true }],
    [2, 0, { left: true, right: false }],
    [2, 2, { left: true, right: false }],
    [1, 0, null],
    [-1, 1, null],
  ])("page %i of %i unlocked: %o", (index, count, arrows) => {
    expect(ruleArrows(index, count)).toEqual(arrows);
  });
});

describe("map story backdrop roll", () => {
  const tiles = (w: number, a: number, b: number) => {
    const first = new Node("bg1");
    const second = new Node("bg2");
    first.setContentSize(w, 100);
    second.setContentSize(w, 100);
    first.x = a;
    second.x = b;
    // `as const` keeps the pair a tuple, so destructuring yields two nodes that are typed as
    // present.
    return [first, second] as const;
  };

  it("tiles rolling left wrap behind each other and never leave a gap", () => {
    const [a, b] = tiles(1440, 0, 1440);
    // 500 steps of 16 cover 8000 units, more than five tile widths, so both tiles wrap more than
    // once.
    for (let f = 0; f < 500; f++) {
      rollLeft(a, b, 16, -720);
      // The centres must stay one tile width apart, give or take a single step; a larger distance
      // would show as a gap between the tiles.
      expect(Math.abs(Math.abs(a.x - b.x) - 1440)).toBeLessThanOrEqual(16);
      expect(Math.min(a.x, b.x)).toBeGreaterThan(-720 - 16);
    }
  });

  it("tiles rolling right wrap the other way", () => {
    const [a, b] = tiles(2400, 0, -2400);
    // 400 steps of 10 cover 4000 units. The first tile reaches the limit of 2000 after 200 steps
    // and has to wrap, while the second, from -2400, gets only as far as 1600.
    for (let f = 0; f < 400; f++) {
      rollRight(a, b, 10, 2000);
      expect(Math.max(a.x, b.x)).toBeLessThan(2000 + 10);
    }
  });
});

describe("map story level life", () => {
  it("enters map 0 with its music at start; a touch cancel anywhere plays the click", async () => {
    m = await mountMember();
    const { game } = m.stage;
    // Mounting runs one frame, which is enough for the controller to start and enter map 0.
    expect(m.ctrl.entered).toEqual([0]);
    expect(m.map(0).active && !m.map(1).active && !m.map(2).active).toBe(true);
    expect(game.audioRecord.some((e) => e.op === "playMusic" && e.clip === "test_bgm")).toBe(true);
    const id = await game.press(m.item(0).children[0]);
    // The finger is let go far from the pressed node, so the touch ends as a cancel. The fixture
    // turns on `clickOnTouchCancel`, and the button sound comes from that.
    await game.release(id, { x: 900, y: 640 });
    await game.frames(1);
    expect(plays(m, "button")).toHaveLength(1);
  });

  it("developer keys work only with the developer flag and stop when the level goes", async () => {
    DevFlag.set(false);
    m = await mountMember();
    const { game } = m.stage;
    game.keyUp(KEY.u);
    expect(m.ctrl.entered).toEqual([0]);
    // Disposed by hand because `m` is about to be replaced, and the hook only disposes the member
    // it holds at the end.
    m.stage.game.dispose();

    m = await mountMember();
    // The flag is raised after mounting, so it must be read when a key is released and not just
    // once at start.
    DevFlag.set(true);
    m.stage.game.keyUp(KEY.u);
    expect(m.ctrl.entered).toEqual([0, 1]);
    expect(m.ctrl.game_mapId).toBe(1);
    m.stage.game.keyUp(KEY.i);
    expect(m.ctrl.entered).toEqual([0, 1, 2]);
    expect([0, 1, 2].map((i) => m.map(i).active)).toEqual([false, false, true]);
    // After the root is destroyed the controller object can still be read, so an unchanged
    // `entered` shows that the key no longer reaches it.
    m.root.destroy();
    await m.stage.game.frames(1);
    m.stage.game.keyUp(KEY.u);
    expect(m.ctrl.entered).toEqual([0, 1, 2]);
  });
});
