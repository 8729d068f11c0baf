// The developer entry headless: refused without the flag, the fixture level and a catalogued
// prefab opened straight on the game screen and played to their popups with nothing written to
// "levelDate", the next-level and back roads to the mode menu, and names that lead nowhere.
import { afterEach, describe, expect, it } from "vitest";
import "../../../levels";
import { LevelConfig } from "../../../shell/data/LevelConfig";
import { activeDevEntry } from "../../../shell/dev/DevEntry";
import { DEV_NOTICE_NODE } from "../../../shell/dev/devNotice";
import { startDevLevel } from "../road/devEntry";
import { G, placedLevel, startRoad, type Road } from "../road/roadHarness";

let road: Road;
afterEach(() => road?.dispose());

const RESULT = "Canvas/game/resultLayer/AnimationNode";
const FIXTURE = "Canvas/game/levelContent/fixture_lv";
/**
 * Reads the stored text unparsed, so comparing two readings shows any change to the saved
 * progress.
 */
const levelDate = (r: Road) => r.game.storage.getItem("levelDate");
/**
 * Gives null when the notice is not in the scene, which is how the tests tell a removed notice
 * from a hidden one.
 */
const notice = (r: Road) => r.game.node(DEV_NOTICE_NODE);
const noticeText = (r: Road) => r.text(`${DEV_NOTICE_NODE}/lbl`);

describe("developer entry", () => {
  it("is refused without the developer flag: the game starts at the start screen as for a player", async () => {
    road = await startRoad({ devLevel: "fixture-level" });
    // The refusal is already logged when `startRoad` returns, before any further time passes.
    expect(road.game.logged('developer entry "fixture-level" refused', "error")).toHaveLength(1);
    await road.pass(1);
    expect(road.active("Canvas/preStartUI")).toBe(true);
    expect(road.active(G.game)).toBe(false);
    expect(activeDevEntry()).toBeNull();
  });

  it("opens the fixture level on the game screen; a win shows the result popup and saves nothing; next leads to the mode menu", async () => {
    road = await startDevLevel("fixture-level");
    // Taken once the level is open. Checking that it is not null keeps the later comparisons from
    // passing on two missing values.
    const saved = levelDate(road);
    expect(saved).not.toBeNull();
    expect(road.active(G.game)).toBe(true);
    expect(road.active(G.menu)).toBe(false);
    expect(road.active(G.list)).toBe(false);
    // The fixture level shows no title and no hint button, unlike the catalogued prefab below,
    // whose texts come from its `LevelConfig` entry.
    expect(road.text(G.title)).toBe("");
    expect(road.active(G.hint)).toBe(false);
    expect(road.game.logged("developer entry: fixture-level/fixture_lv")).toHaveLength(1);
    // The level's sound folder came with it.
    expect(road.game.logged("loadLevelSoundEffect err")).toHaveLength(0);

    await road.game.tap(`${FIXTURE}/btn_win`);
    // Gives the popup two seconds to appear after the win.
    await road.pass(2);
    expect(road.active(RESULT)).toBe(true);
    expect(road.active(`${RESULT}/btn_normal`)).toBe(true);
    expect(road.game.logged("developer entry: result not saved")).toHaveLength(1);
    expect(levelDate(road)).toBe(saved);

    await road.tapAndPass(`${RESULT}/btn_normal`, 1);
    // The popup must be removed from the tree, not just hidden, and the placed level has to go
    // with it.
    expect(road.game.node("Canvas/game/resultLayer")).toBeNull();
    expect(road.active(G.game)).toBe(false);
    expect(road.active(G.menu)).toBe(true);
    expect(placedLevel(road)).toBeNull();
    expect(activeDevEntry()).toBeNull();
    expect(levelDate(road)).toBe(saved);
    // Checked last, so it covers the whole trip from opening the level to the menu.
    expect(road.errors()).toEqual([]);
  });

  it("a catalogued prefab keeps its texts; skipped with a video it reaches the result popup, whose back button leads to the menu", async () => {
    road = await startDevLevel("306_6/306_lv_6");
    // The entry that belongs to this prefab. Its `level` text is expected as the title and its
    // `result` text in the popup.
    const entry = LevelConfig[0][4];
    expect(placedLevel(road)?.name).toBe("306_lv_6");
    expect(road.text(G.title)).toBe(entry.level);
    const saved = levelDate(road);
    // Skipping asks for a video first, so the popup depends on the answer given in the next step.
    await road.tapAndPass(G.jump);
    await road.answerVideo(true);
    await road.pass(2);
    expect(road.active(RESULT)).toBe(true);
    expect(road.text(`${RESULT}/tipsLabel`)).toBe(entry.result);
    expect(levelDate(road)).toBe(saved);
    // Leaves by the popup's other button. Both buttons lead to the mode menu in the developer
    // entry.
    await road.tapAndPass(`${RESULT}/btn_video`, 1);
    expect(road.active(G.menu)).toBe(true);
    expect(road.active(G.game)).toBe(false);
    expect(levelDate(road)).toBe(saved);
  });

  it("a catalogued prefab's hints are bought and read in the developer entry without touching the saved hints", async () => {
    // The bundle name alone is enough here: the prefab part may be left out.
    road = await startDevLevel("306_6");
    const entry = LevelConfig[0][4];
    // The value may be null if no hint was ever stored. The later comparison then demands that
    // buying one still writes nothing.
    const savedHints = road.game.storage.getItem("hintDate");
    expect(road.active(G.hint)).toBe(true);
    await road.tapAndPass(G.hint);
    await road.game.tap("Canvas/game/hintLayer/AnimationNode/btn_hint");
    await road.answerVideo(true);
    expect(road.text("Canvas/game/titleLayer/AnimationNode/node1/scroll/view/content/label")).toBe(entry.hint);
    expect(road.game.storage.getItem("hintDate")).toBe(savedHints);
    expect(road.errors()).toEqual([]);
  });

  it("a lost developer level restarts from the fail popup as the same level, and its back button leads to the menu", async () => {
    // Kept in its own constant because the opened `level` is read from it below, while `road` is
    // set as well so that the teardown disposes the game.
    const dev = await startDevLevel("fixture-level/fixture_lv");
    road = dev;
    const first = dev.level;
    await road.game.tap(`${FIXTURE}/btn_lose`);
    await road.pass(2);
    expect(road.active("Canvas/game/failLayer")).toBe(true);
    // Three seconds cover closing the popup and building the level again.
    await road.tapAndPass("Canvas/game/failLayer/AnimationNode/btn_reset", 3);
    const again = placedLevel(road);
    expect(again?.name).toBe("fixture_lv");
    // Same name but another node: the restart makes a fresh level and does not reuse the lost one.
    expect(again).not.toBe(first);
    // The entry survives the restart, so the second attempt is still a developer level. Going back
    // to the menu at the end clears it.
    expect(activeDevEntry()?.preName).toBe("fixture_lv");
    await road.game.tap(`${FIXTURE}/btn_lose`);
    await road.pass(2);
    await road.tapAndPass("Canvas/game/failLayer/AnimationNode/btn_back", 1);
    expect(road.active(G.menu)).toBe(true);
    expect(activeDevEntry()).toBeNull();
  });

  it("after a developer level, a catalogue level from the list counts and saves as usual", async () => {
    road = await startDevLevel("fixture-level");
    await road.game.tap(`${FIXTURE}/btn_win`);
    await road.pass(2);
    // Leaving the developer level must end its no-saving state, since the rest of the test depends
    // on the next win being stored.
    await road.tapAndPass(`${RESULT}/btn_video`, 1);
    await road.tapAndPass(G.tab(0));
    // The first item of the first page, which corresponds to `LevelConfig[0][0]`, as the title
    // check confirms.
    await road.tapAndPass(road.need(G.pageContent).children[0].children[0], 1);
    expect(road.text(G.title)).toBe(LevelConfig[0][0].level);
    // The same path works here because the catalogue level is placed from the fixture prefab in
    // this setup.
    await road.game.tap(`${FIXTURE}/btn_win`);
    await road.pass(2);
    // The stored rows go by group and then by level. Winning level 0 of group 0 marks it passed
    // and unlocks level 1 beside it.
    const stored = JSON.parse(levelDate(road)!) as { pass: boolean; unlock: boolean }[][];
    expect(stored[0][0].pass).toBe(true);
    expect(stored[0][1].unlock).toBe(true);
  });

  it.each([
    ["no-such-bundle", 'no level bundle "no-such-bundle"'],
    ["fixture-level/nope", 'bundle "fixture-level" has no prefab "nope" (its prefabs: fixture_lv)'],
  ])("%s: the message on screen and in the console, and the mode menu works", async (name, message) => {
    // The developer flag is on in both cases, so the name is tried and fails later, at the bundle
    // or at the prefab.
    road = await startRoad({ dev: true, devLevel: name });
    await road.pass(1);
    expect(road.game.logged(message, "error")).toHaveLength(1);
    // If the notice is missing, the optional access gives undefined and the check fails with a
    // clear mismatch.
    expect(notice(road)?.activeInHierarchy).toBe(true);
    expect(noticeText(road)).toContain(message);
    expect(road.active(G.menu)).toBe(true);
    expect(road.active(G.game)).toBe(false);
    // The menu leads on to the list and into a catalogue level.
    await road.tapAndPass(G.tab(0));
    expect(road.active(G.list)).toBe(true);
    await road.tapAndPass(road.need(G.pageContent).children[0].children[0], 1);
    expect(placedLevel(road)?.name).toBe("fixture_lv");
    // The notice goes when touched.
    await road.game.tap(DEV_NOTICE_NODE);
    // The touched notice leaves the tree with the frame, so the lookup waits for one.
    await road.game.frames(1);
    expect(notice(road)).toBeNull();
  });

  it("a bundle that gives no answer for 5 s: the message on screen and in the console, the mode menu, and a late answer opens nothing", async () => {
    // Starts as an empty function so that it can be called whatever happens. `beforeBoot` replaces
    // it with the function that lets the held manifest through, and the hold has to exist before
    // the boot asks for the file.
    let release = () => {};
    road = await startRoad({ dev: true, devLevel: "fixture-level", beforeBoot: (source) => (release = source.hold("manifest.json")) });
    await road.pass(4);
    expect(road.active(G.menu)).toBe(false);
    // After 4 s the entry is still waiting and no menu shows. Another 1.5 s makes 5.5 s, past the
    // 5 s limit.
    await road.pass(1.5);
    const message = 'developer entry: bundle "fixture-level" gave no answer for 5 s';
    expect(road.game.logged(message, "error")).toHaveLength(1);
    expect(noticeText(road)).toContain(message);
    expect(road.active(G.menu)).toBe(true);
    // The answer comes after the entry has given up. It must not pull the player out of the menu
    // into the level.
    release();
    await road.pass(1);
    expect(road.active(G.game)).toBe(false);
  });

  // A climbing path, too many parts, a space and an empty name. `%j` prints the name in quotes, so
  // the empty one stays visible in the test title.
  it.each(["../main", "a/b/c", "bad name", ""])("refuses the malformed name %j at once and starts as usual", async (name) => {
    road = await startRoad({ dev: true, devLevel: name });
    expect(road.game.logged("is not <bundle> or <bundle>/<prefab>", "error")).toHaveLength(1);
    await road.pass(1);
    // A malformed name leaves the ordinary start screen, whereas a well-formed name that cannot be
    // found ends on the mode menu.
    expect(road.active("Canvas/preStartUI")).toBe(true);
    expect(road.active(G.game)).toBe(false);
  });
});
