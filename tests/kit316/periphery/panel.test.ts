// The question panel, the carousel and the countdown on the panel fixture with real touches on the
// virtual clock: fades, delays and the texts handed to listeners, taps only on fully shown
// answers, a show without data; the carousel's turn both ways keeping the shown page in the
// middle; the countdown's sums of 0.1, its warning, pause, resume after the end, and reset.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, Label, NodeEvent, PageView, type Node } from "../../../engine";
import { AnswerSys_316, LoopPage_316, TimeOut_316 } from "../../../kit316";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { fixtureStage, type FixtureStage } from "./fixtureStage";

let fx: FixtureStage;
// Each describe block places its own stage in its `beforeEach`; this one hook disposes of
// whichever was placed last.
afterEach(() => fx.game.dispose());

describe("316_AnswerSys", () => {
  let panel: AnswerSys_316;
  let log: string[];
  beforeEach(async () => {
    fx = await fixtureStage("panel");
    panel = fx.root.getComponent(AnswerSys_316)!;
    log = [];
    const t = () => (fx.game.director.getTotalTime() / 1000).toFixed(2);
    // Writes into the first label found at or below the node.
    const write = (n: Node, text: string) => (n.getComponentInChildren(Label)!.string = text);
    // The panel hands over the texts and does not write them, so the label texts checked below
    // come from these listeners. They reach `log` through the variable, which is why a test may
    // put a new array in it halfway.
    panel.on("ShowQuestion", (n, text) => (log.push(`q ${text}`), write(n, text)));
    panel.on("ShowAnswer", (n, text) => (log.push(`a ${n.name} ${text} @${t()}`), write(n, text)));
    panel.on("HideAnswer", (n) => log.push(`hide ${n.name} @${t()}`));
    panel.on("ShowAll", () => log.push(`all @${t()}`));
    panel.on("ClickAnswer", (i) => log.push(`click ${i}`));
  });
  const answer = (i: number) => fx.at(`answers/a${i}`);

  it("starts hidden; show writes nothing itself, fades the question in 0.3 s, then the answers at 0.2 s steps, and settles when the third is in", async () => {
    // The nodes are both inactive and, for the answer, at opacity 0, so a fade can start from
    // nothing.
    expect([fx.at("question").active, answer(0).active, answer(2).opacity]).toEqual([false, false, 0]);
    const t0 = fx.game.director.getTotalTime() / 1000;
    let done = -1;
    void panel.show({ quest: "Which is the cat?", answer: ["dog", "cat", "cow"] }).then(() => (done = fx.game.director.getTotalTime() / 1000 - t0));
    expect(fx.at("question").active).toBe(true);
    expect(fx.at("question/text").getComponent(Label)!.string).toBe("Which is the cat?");
    await fx.game.advance(1.2);
    // The time after the "@" is turned into seconds since the call and rounded to tenths, which
    // absorbs the frame steps.
    const starts = log.filter((l) => l.startsWith("a ")).map((l) => Number(l.split("@")[1]) - t0);
    expect(starts.map((s) => Math.round(s * 10) / 10)).toEqual([0.3, 0.5, 0.7]);
    // The third answer starts at 0.3 + 2 × 0.2 = 0.7 s and fades for 0.3 s, so the promise settles
    // at about 1.0 s.
    expect(done).toBeGreaterThan(0.96);
    expect(done).toBeLessThan(1.04);
    expect(log.at(-1)).toMatch(/^all/);
    expect(answer(1).getComponentInChildren(Label)!.string).toBe("cat");
    expect(answer(2).opacity).toBe(255);
  });

  it("a tap on a child of an answer that takes touches itself is not the answer's: no ClickAnswer, while a tap on the answer counts", async () => {
    void panel.show({ quest: "?", answer: ["a", "b", "c"] });
    await fx.game.advance(1.2);
    const badge = fx.at("answers/a1/text");
    let badgeTaps = 0;
    // Listening for the touch makes the label a target of its own. The counter proves that the tap
    // did land there, so the missing ClickAnswer is not just a tap that went astray.
    badge.on(NodeEvent.TOUCH_END, () => badgeTaps++);
    await fx.game.tap(badge);
    expect(badgeTaps).toBe(1);
    expect(log.filter((l) => l.startsWith("click"))).toEqual([]);
    await fx.game.tap(answer(0));
    expect(log.filter((l) => l.startsWith("click"))).toEqual(["click 0"]);
  });

  it("a tap counts only on an answer that has fully faded in, and never while not interactable", async () => {
    void panel.show({ quest: "?", answer: ["a", "b", "c"] });
    // The first answer starts at 0.3 s, so at 0.45 s it is visible but only halfway through its
    // fade, and the tap must not count.
    await fx.game.advance(0.45);
    await fx.game.tap(answer(0));
    expect(log.filter((l) => l.startsWith("click"))).toEqual([]);
    // By 1.15 s all three fades, the last ending at about 1.0 s, are over.
    await fx.game.advance(0.7);
    await fx.game.tap(answer(2));
    expect(log.filter((l) => l.startsWith("click"))).toEqual(["click 2"]);
    panel.interactable = false;
    await fx.game.tap(answer(1));
    expect(log.filter((l) => l.startsWith("click"))).toEqual(["click 2"]);
  });

  it("hideAllAnswer stops the taps at once and starts the fades at 0, 0.1 and 0.2 s; hide ends with the question", async () => {
    // The answers can be shown without the question; three of them need 2 × 0.2 + 0.3 = 0.7 s, so
    // 1 s is enough.
    void panel.showAllAnswer();
    await fx.game.advance(1);
    // Emptied so that only the events of hiding are looked at.
    log = [];
    const t0 = fx.game.director.getTotalTime() / 1000;
    void panel.hide();
    // The tap comes right after the call, while the answer is still on screen, to show that taps
    // end with the start of hiding and not with the end of the fade.
    await fx.game.tap(answer(0));
    await fx.game.advance(0.6);
    const starts = log.filter((l) => l.startsWith("hide")).map((l) => Math.round((Number(l.split("@")[1]) - t0) * 10) / 10);
    expect(starts).toEqual([0, 0.1, 0.2]);
    expect(log.some((l) => l.startsWith("click"))).toBe(false);
    expect([answer(0).active, answer(2).active, fx.at("question").active]).toEqual([false, false, false]);
  });

  it("showQuestion on a shown question shows it at once; hideAnswer of an answer never shown takes no time and is still reported", async () => {
    void panel.showQuestion();
    // Longer than the 0.3 s fade, so the second call meets a question that is fully shown.
    await fx.game.advance(0.4);
    void panel.showQuestion();
    // Showing it again resets the opacity to 0 and a single frame brings it to 255, where the
    // normal fade would still be near its start.
    expect(fx.at("question").opacity).toBe(0);
    await fx.game.frames(1);
    expect(fx.at("question").opacity).toBe(255);
    let hidden = false;
    // This answer was never shown, so there is nothing to fade: the promise settles within two
    // frames, and HideAnswer is sent all the same for listeners that count on it.
    void panel.hideAnswer(1).then(() => (hidden = true));
    await fx.game.frames(2);
    expect(hidden).toBe(true);
    expect(log.at(-1)).toMatch(/^hide a1/);
    // Indexes outside the list settle at once.
    await expect(panel.showAnswer(7)).resolves.toBeUndefined();
  });

  it("show without data rejects with an Error, logs it and shows nothing; a caller that ignores it leaves no unhandled rejection", async () => {
    await expect(panel.show(null)).rejects.toThrow("no question data");
    expect(fx.game.logged("no question data", "error")).toHaveLength(1);
    const unhandled: unknown[] = [];
    // A real listener on the process collects rejections nobody handled. It is taken off again
    // below so that it does not outlive the test.
    const onUnhandled = (r: unknown) => unhandled.push(r);
    process.on("unhandledRejection", onUnhandled);
    void panel.show(undefined);
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // this waits on a real timer; the virtual clock has no part in it.
    await new Promise((r) => setTimeout(r, 20));
    process.off("unhandledRejection", onUnhandled);
    expect(unhandled).toEqual([]);
    expect(fx.at("question").active).toBe(false);
  });
});

describe("316_LoopPage", () => {
  let view: PageView;
  let loop: LoopPage_316;
  let turns: string[];
  beforeEach(async () => {
    fx = await fixtureStage("panel");
    // The clip is registered under the name the carousel plays, so that the sound is found and
    // turns up in the audio record.
    const clip = new AudioClip();
    clip.name = "lv316_transition";
    AudioManager.audioMap.set(clip.name, clip);
    view = fx.at("carousel").getComponent(PageView)!;
    loop = fx.at("carousel").getComponent(LoopPage_316)!;
    turns = [];
    loop.on("next_page", () => turns.push("next"));
    loop.on("prev_page", () => turns.push("prev"));
    await fx.game.frames(2);
  });
  const order = () => fx.at("carousel/view/content").children.map((c) => c.name);
  // The index alone says nothing here, since it returns to 1 after every turn; only the order of
  // the pages tells which one is shown.
  const shown = () => order()[view.getCurrentPageIndex()];
  // The extra second lets the page view finish scrolling and the pages be moved before anything is
  // checked.
  const swipe = (dx: number) => fx.dragBy("carousel", dx, 0, 8).then(() => fx.game.advance(1));

  it("sets up with the last page in front, showing the first page in the middle", () => {
    expect(order()).toEqual(["page_2", "page_0", "page_1"]);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(shown()).toBe("page_0");
  });

  // Forward from page_2, page_0, page_1 the view scrolls to page_1; page_2 then goes to the end
  // and the index back to 1, which is page_1 again, so the picture does not jump. The three turns
  // back lead from page_2 over page_1 and page_0 to page_2 once more.
  it("a turn forward sends next_page, moves the first page to the end and jumps back to the middle, now showing the page turned to; backward the other way; each turn plays the transition sound", async () => {
    await swipe(-300);
    expect(turns).toEqual(["next"]);
    expect(order()).toEqual(["page_0", "page_1", "page_2"]);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(shown()).toBe("page_1");
    await swipe(-300);
    expect(shown()).toBe("page_2");
    expect(order()).toEqual(["page_1", "page_2", "page_0"]);
    await swipe(300);
    await swipe(300);
    await swipe(300);
    expect(turns).toEqual(["next", "next", "prev", "prev", "prev"]);
    expect(shown()).toBe("page_2");
    expect(fx.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "lv316_transition")).toHaveLength(5);
  });

  it("the page view is enabled exactly while interactable", async () => {
    loop.interactable = false;
    // The page view follows `interactable` with a frame, not in the assignment itself.
    await fx.game.frames(1);
    expect(view.enabled).toBe(false);
    await swipe(-300);
    expect(turns).toEqual([]);
    loop.interactable = true;
    await fx.game.frames(1);
    expect(view.enabled).toBe(true);
  });
});

describe("316_TimeOut", () => {
  let timer: TimeOut_316;
  let log: Array<string | number>;
  beforeEach(async () => {
    fx = await fixtureStage("panel");
    timer = fx.root.getComponent(TimeOut_316)!;
    // Warnings are off by default here so that the log holds only start, times and end; the
    // warning test switches them on before it starts the countdown.
    timer.isWarn = false;
    log = [];
    timer.on("start", () => log.push("start"));
    timer.on("updateTime", (used) => log.push(used));
    timer.on("warn", () => log.push("warn"));
    timer.on("end", () => log.push("end"));
  });

  // Ten additions of 0.1 give 0.9999999999999999, still below 1, so an eleventh tick is needed to
  // end. The exact values pin the repeated addition: computing 10 × 0.1 would give 1 and end a
  // tick earlier.
  it("newTimeout(1) at steps of 0.1: eleven updates (the tenth just below 1), then the end; nothing after it", async () => {
    timer.newTimeout(1);
    await fx.game.advance(2);
    expect(log[0]).toBe("start");
    const times = log.filter((x): x is number => typeof x === "number");
    expect(times).toHaveLength(11);
    expect(times[9]).toBe(0.9999999999999999);
    expect(times[10]).toBe(1.0999999999999999);
    expect(log.at(-1)).toBe("end");
  });

  it("newTimeout(5) warning in the last 3 s: from the twentieth tick on every tick; the end follows the fifty-first; resume after the end ticks once more to the end again", async () => {
    timer.isWarn = true;
    timer.newTimeout(5);
    await fx.game.advance(6);
    const ticks: Array<{ used: number; warn: boolean }> = [];
    // A warning is sent after the time it belongs to, so it is noted on the last tick collected.
    for (const x of log) {
      if (typeof x === "number") ticks.push({ used: x, warn: false });
      else if (x === "warn") ticks[ticks.length - 1].warn = true;
    }
    // Index 19 is the twentieth tick: 1.9 s used leaves 3.1 s, the next tick leaves just under 3.
    expect(ticks.findIndex((t) => t.warn)).toBe(19);
    expect(ticks[19].used).toBe(2.0000000000000004);
    expect(ticks.slice(19).every((t) => t.warn)).toBe(true);
    // The fiftieth sum again stays just below 5, hence one tick more than 5 ÷ 0.1.
    expect(ticks).toHaveLength(51);
    expect(ticks[50].used).toBe(5.099999999999998);
    expect(log.at(-1)).toBe("end");
    log = [];
    // The end does not zero the used time, so resuming adds one more 0.1, finds the time exceeded,
    // and ends again.
    timer.resume();
    await fx.game.advance(0.5);
    expect(log).toEqual([5.099999999999998 + 0.1, "warn", "end"]);
  });

  it("pause stops the ticks and resume goes on without doubling them; reset stops and zeroes silently", async () => {
    timer.newTimeout(10);
    // Halfway between two ticks, so that rounding cannot decide whether a tick falls before or
    // after the pause.
    await fx.game.advance(0.55);
    timer.pause();
    const before = log.length;
    await fx.game.advance(1);
    expect(log.length).toBe(before);
    timer.resume();
    // A second timer started by this call would double the ticks: about ten instead of five in the
    // next 0.5 s.
    timer.resume();
    await fx.game.advance(0.5);
    expect(log.length - before).toBe(5);
    // Emptied before the reset, so an event sent by the reset itself would be seen too.
    log = [];
    timer.reset();
    expect(timer.usedTime).toBe(0);
    await fx.game.advance(1);
    expect(log).toEqual([]);
  });
});
