// Level 306_14's story chain on the virtual clock, opened through the developer entry: the end
// screen's captions revealed line by line, the bubble placed and mirrored for each speaker, the
// collar find, the choice buttons taking one press, the voice that settles 1.2 s after the first of
// a run of requests, and the speech box advanced by a tap.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine";
import "../../../levels";
import { LevelCtrl_306_14 } from "../../../levels/306_14";
import { startDevLevel, type DevRoad } from "../../shell/road/devEntry";
import { LEVEL_MUSIC, audioName } from "../../../levels/306_14/sounds";
import { FIND_REPLIES, LINES } from "../../../levels/306_14/storyTexts";
import { POINTS_CAMERA, POINTS_MAN, POINTS_OTHERS, POINTS_TENT, POINT_COLLAR, at, findInTent, findOnOthers, findOnPeople, labelText, scenePath, stayAtCamp, tapIn, voices } from "./support";

let road: DevRoad;
afterEach(() => road?.dispose());

async function open(): Promise<{ level: Node; ctrl: LevelCtrl_306_14 }> {
  road = await startDevLevel("306_14");
  await road.pass(0.5);
  return { level: road.level, ctrl: road.level.getComponent(LevelCtrl_306_14)! };
}

const bubble = (level: Node) => at(level, "dialogNode2");

describe("level 306_14's chain", () => {
  it("reveals the end screen's lines one by one (1 s fade, 0.5 s stand) and reports 2 s after the last", async () => {
    const { level } = await open();
    await tapIn(road, level, "optionNode/2");
    // 3 s to the end screen's black-out, 1 s to its darkest moment, where the end screen is set up.
    await road.game.advance(3.95);
    expect(at(level, scenePath("scene_end")).active).toBe(false);
    await road.game.advance(0.1);
    const lines = ["lbl_1", "lbl_2", "lbl_3", "end"].map((n) => at(level, scenePath(`scene_end/${n}`)));
    expect(lines.map((l) => l.active)).toEqual([true, false, false, false]);
    expect(at(level, scenePath("scene_end/end_2")).active).toBe(false);
    expect(labelText(level, scenePath("scene_end/end"))).toContain("结局一");
    await road.game.advance(0.5);
    expect(lines[0].opacity).toBeGreaterThan(60);
    expect(lines[0].opacity).toBeLessThan(200);
    await road.game.advance(0.9);
    expect(lines[1].active).toBe(false);
    await road.game.advance(0.2);
    expect(lines[1].active).toBe(true);
    await road.game.advance(3);
    expect(lines[3].active).toBe(true);
    expect(lines[3].opacity).toBeLessThan(255);
    // The caption stands at 6 s from the switch; the report comes 2 s later, the cross with it.
    const xx = at(level, "ui/xx");
    await road.game.advance(3.3);
    expect(xx.active).toBe(false);
    await road.game.advance(0.4);
    expect(xx.active).toBe(true);
  });

  it("places and mirrors the bubble for each speaker, its text always reading the right way", async () => {
    const { level } = await open();
    const place = () => ({ x: bubble(level).x, y: bubble(level).y, mirror: bubble(level).scaleX, text: at(level, "dialogNode2/lbl").scaleX });
    await road.pass(0.6);
    expect(place()).toEqual({ x: -60, y: 222, mirror: -1, text: -1 });
    await stayAtCamp(road, level);
    for (const p of POINTS_TENT) await tapIn(road, level, scenePath(p));
    await tapIn(road, level, scenePath("scene_1/camera_tap"));
    await road.pass(1.2);
    for (const p of POINTS_CAMERA) await tapIn(road, level, scenePath(p));
    // The news from the radio, 3 s after the fifth find: at the radio, mirrored.
    await road.game.advance(3.6);
    expect(place()).toEqual({ x: 130, y: -16, mirror: -1, text: -1 });
    // The others' first line, 2 s after the change to scene 2 (12.5 s + 1 s of black-out): unmirrored.
    await road.game.advance(12.5);
    expect(at(level, scenePath("scene_2")).active).toBe(true);
    expect(place()).toEqual({ x: -25, y: 220, mirror: 1, text: 1 });
    // The man's first line once the six finds on the others are done: by the man, mirrored.
    await tapIn(road, level, scenePath("scene_2/roles/ren1/collar"));
    await road.pass(1.2);
    // A player's pace: each reply comes up in its own place before the next find.
    for (const p of [...POINTS_OTHERS, POINT_COLLAR]) {
      await tapIn(road, level, scenePath(p));
      await road.game.advance(1);
    }
    await road.game.advance(6.2);
    expect(at(level, scenePath("scene_2/roles/ren4")).active).toBe(true);
    expect(place()).toEqual({ x: -90, y: 227, mirror: -1, text: -1 });
  });

  it("shows a reply left waiting by a quick second find where its speaker stands, the right way round", async () => {
    const { level } = await open();
    await stayAtCamp(road, level);
    await findInTent(road, level);
    const [first, second] = POINTS_OTHERS;
    // The others' first line has come and gone.
    await road.pass(5);
    await tapIn(road, level, scenePath(first));
    await road.game.advance(0.2);
    await tapIn(road, level, scenePath(second));
    // The second reply waits behind the first; it comes up once the first has been held.
    const places = new Map<string, string>();
    for (let t = 0; t < 9; t += 0.1) {
      await road.game.advance(0.1);
      const b = bubble(level);
      const text = labelText(level, "dialogNode2/lbl");
      if (text && b.opacity > 0) places.set(text, `${b.x},${b.y},${b.scaleX},${at(level, "dialogNode2/lbl").scaleX}`);
    }
    expect(places.get(FIND_REPLIES[0])).toBe("-25,220,1,1");
    expect(places.get(FIND_REPLIES[1])).toBe("-25,220,1,1");
  });

  it("closes the bubble on the last choice, so no waiting line comes up in the car after quick finds on the man", async () => {
    const { level } = await open();
    await stayAtCamp(road, level);
    await findInTent(road, level);
    await findOnPeople(road, level);
    await tapIn(road, level, "optionNode/1");
    // The line up when the button is pressed fades out in 0.5 s; after that the bubble stays clear.
    await road.game.advance(0.6);
    const seen: string[] = [];
    for (let t = 0; t < 15; t += 0.1) {
      await road.game.advance(0.1);
      const b = bubble(level);
      if (b.activeInHierarchy && b.opacity > 0) seen.push(labelText(level, "dialogNode2/lbl"));
    }
    expect([...new Set(seen)], "bubble lines after the choice").toEqual([]);
    expect(at(level, scenePath("scene_3")).active).toBe(true);
  });

  it("brings up the last choice's question with its buttons when the man's four points are tapped quickly", async () => {
    const { level } = await open();
    await stayAtCamp(road, level);
    await findInTent(road, level);
    await findOnOthers(road, level);
    // The man's four points about 0.3 s apart: their replies queue up behind each other.
    for (const p of POINTS_MAN) {
      await tapIn(road, level, scenePath(p));
      await road.game.advance(0.3);
    }
    const options = at(level, "optionNode");
    const question = () => bubble(level).activeInHierarchy && bubble(level).opacity > 0 && labelText(level, "dialogNode2/lbl") === LINES.lastAsk;
    let buttonsUpAt = -1;
    let questionAt = -1;
    for (let t = 0; t < 16 && questionAt < 0; t += 0.05) {
      await road.game.advance(0.05);
      if (buttonsUpAt < 0 && options.activeInHierarchy && options.opacity === 255) buttonsUpAt = t;
      if (question()) questionAt = t;
    }
    expect(buttonsUpAt, "the buttons are up about 3.5 s after the fourth find").toBeGreaterThan(2.5);
    expect(buttonsUpAt).toBeLessThan(4);
    expect(questionAt, "the question is up no later than its buttons").toBeGreaterThanOrEqual(0);
    expect(questionAt - buttonsUpAt).toBeLessThanOrEqual(0.1);
    // It stays while the player chooses.
    await road.game.advance(5);
    expect(question()).toBe(true);
  });

  it("lands a found thing's picture in the middle of its icon's frame, then shows the caption", async () => {
    const { level } = await open();
    await stayAtCamp(road, level);
    await tapIn(road, level, scenePath(POINTS_TENT[0]));
    const icon = "iconNode/icons_0/1";
    await road.game.advance(0.5);
    expect(at(level, `${icon}/title`).active).toBe(false);
    await road.game.advance(0.6);
    const centre = (p: string) => at(level, p).getBoundingBoxToWorld().center;
    expect(centre(`${icon}/sprite`)).toEqual(centre(`${icon}/border`));
    expect(at(level, `${icon}/sprite`).scale).toBe(1);
    expect(at(level, `${icon}/title`).active).toBe(true);
  });

  it("finds point 11 only after the collar is touched away", async () => {
    const { level } = await open();
    await stayAtCamp(road, level);
    await findInTent(road, level);
    const point = at(level, scenePath(POINT_COLLAR));
    const collar = at(level, scenePath("scene_2/roles/ren1/collar"));
    expect(point.active).toBe(false);
    const icon = at(level, "iconNode/icons_1/11/sprite");
    // A touch where the mark is hits the collar: it slides down and fades in 1 s, then the point shows.
    await road.game.tap(collar);
    await road.pass(0.5);
    expect(point.active).toBe(false);
    expect(collar.opacity).toBeLessThan(255);
    await road.pass(0.6);
    expect(collar.active).toBe(false);
    expect(point.active).toBe(true);
    expect(icon.active).toBe(false);
    await road.game.tap(point);
    expect(icon.active).toBe(true);
    expect(point.isValid && !point._destroying).toBe(false);
  });

  it("takes one press of the choice buttons until they are shown again", async () => {
    const { level } = await open();
    await road.pass(0.6);
    await road.game.tap(at(level, "optionNode/1"));
    await road.game.tap(at(level, "optionNode/1"));
    await road.game.tap(at(level, "optionNode/2"));
    await road.pass(12);
    const shutters = voices(road).filter((c) => c === audioName.shutter);
    expect(shutters).toHaveLength(1);
    expect(voices(road)).not.toContain(audioName.start_continue);
    expect(at(level, scenePath("scene_1")).active).toBe(true);
    expect(at(level, scenePath("scene_end")).active).toBe(false);
  });

  it("plays only the later of two voices asked for within 1.2 s, at the time of the earlier", async () => {
    const { ctrl } = await open();
    await road.pass(2);
    const before = voices(road).length;
    ctrl.playAudio(audioName.inside_aid);
    await road.game.advance(0.5);
    ctrl.playAudio(audioName.inside_radio);
    await road.game.advance(0.65);
    expect(voices(road).length).toBe(before);
    await road.game.advance(0.1);
    expect(voices(road).slice(before)).toEqual([audioName.inside_radio]);
    await road.game.advance(1.5);
    expect(voices(road).slice(before)).toEqual([audioName.inside_radio]);
  });

  it("advances the speech box at once on a tap, and the line it brings up waits for the next tap", async () => {
    const { level, ctrl } = await open();
    ctrl.addDialog("第一句");
    ctrl.addDialog("第二句");
    ctrl.showDialog();
    await road.game.advance(1.1);
    expect(labelText(level, "dialogNode/lbl")).toBe("第一句");
    await road.game.tap(at(level, "dialogNode"));
    await road.game.advance(1.1);
    expect(labelText(level, "dialogNode/lbl")).toBe("第二句");
    await road.game.advance(5);
    expect(at(level, "dialogNode").opacity).toBe(255);
    await road.game.tap(at(level, "dialogNode"));
    await road.game.advance(0.6);
    expect(at(level, "dialogNode").opacity).toBe(0);
  });

  it("brings the camera's finds only after the camera is touched, and puts the camera away once both are found", async () => {
    const { level } = await open();
    await stayAtCamp(road, level);
    const camera = at(level, scenePath("scene_1/camera"));
    expect(camera.active).toBe(false);
    await tapIn(road, level, scenePath("scene_1/camera_tap"));
    await road.game.advance(0.5);
    expect(at(level, scenePath("scene_1/camera/point_4")).active).toBe(false);
    await road.game.advance(0.6);
    expect(camera.y).toBeCloseTo(-166, 3);
    expect(at(level, scenePath("scene_1/camera_tap")).active).toBe(false);
    for (const p of POINTS_CAMERA) await tapIn(road, level, scenePath(p));
    await road.game.advance(2.2);
    expect(camera.active).toBe(false);
  });

  it("plays its own music while it runs and asks for the shell's again when it goes", async () => {
    const { level } = await open();
    const music = () => road.game.audioRecord.filter((e) => e.op === "playMusic").map((e) => e.clip);
    expect(music().at(-1)).toBe(LEVEL_MUSIC);
    await road.pass(0.05);
    await road.game.tap("Canvas/game/top/btn_restart");
    await road.pass(2);
    expect(level.isValid).toBe(false);
    expect(music().slice(-2)).toEqual(["bg_2", LEVEL_MUSIC]);
    expect(road.errors()).toEqual([]);
  });
});
