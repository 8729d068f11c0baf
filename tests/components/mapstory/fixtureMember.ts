// A small map story member built in code for the template's tests: three maps (each its own
// scene), two bubbles, two icon bars of five slots, a find phase of five items on map 0 (item
// 4 behind a page), the black of the fades and the result marks. Its plot only records which maps
// it entered; the tests call the template's operations themselves.
import { AudioClip, Label, Node, Sprite, SpriteFillType, SpriteType, component } from "../../../engine";
import { MapStoryFindLevelCtrl, type MapStoryFindSettings, type MapStorySettings } from "../../../components/mapstory";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { LevelCtrl_CommonResult } from "../../../shell/screens/LevelCtrl_CommonResult";
import { makeStage, type Stage } from "../interaction/stage";
import { absentClip } from "../../../shell/audio/clipName";

/** Line 0 has 15 characters (3 s), line 1 has 5 (1 s). */
export const FIXTURE_LINES = ["一二三四五六七八九十一二三四五", "短短的一句", "第三句"];

@component("test_MapStoryMember")
export class FixtureMember extends MapStoryFindLevelCtrl {
  override levelData = FIXTURE_LINES.slice();
  override titleLabeldata = ["找东西", "做选择", ""];
  entered: number[] = [];
  found: number[] = [];

  protected get settings(): MapStorySettings {
    return { music: absentClip("test_bgm"), scenesInMaps: false, devKeys: true, clickOnTouchCancel: true };
  }

  protected get findSettings(): MapStoryFindSettings {
    return {
      voicePrefix: "test_line_",
      target: "firstChild",
      anyChildCounts: true,
      ring: "targetParent",
      foundSlotIgnores: true,
      findCaption: 0,
      fixedBar: null,
      pageSound: null,
      barNames: ["icons_0", "icons_1"],
      barsBeforeFirstMap: true,
      captionOnFirstChild: false,
    };
  }

  protected enterMapPlot(map: number): void {
    this.entered.push(map);
    if (map === 0) this.initicons();
  }

  protected override onIconFound(item: number): void {
    this.found.push(item);
  }
}

function child(parent: Node, name: string, size: [number, number] = [100, 100], pos: [number, number] = [0, 0]): Node {
  const n = new Node(name);
  n.setContentSize(size[0], size[1]);
  n.setPosition(pos[0], pos[1]);
  parent.addChild(n);
  return n;
}

function labelled(parent: Node, name: string): Node {
  const n = child(parent, name, [300, 60]);
  n.addComponent(Label);
  return n;
}

function bar(parent: Node, name: string): Node {
  const b = child(parent, name, [720, 150]);
  // Out of name order on purpose: the bar's slots are taken by their names' numbers.
  for (const n of ["3", "1", "5", "2", "4"]) {
    const slot = child(b, n, [100, 100], [(Number(n) - 3) * 130, 0]);
    child(slot, "border");
    child(slot, "sprite", [80, 80]);
    labelled(slot, "title");
  }
  return b;
}

export interface MountedMember {
  stage: Stage;
  root: Node;
  ctrl: FixtureMember;
  map(i: number): Node;
  item(i: number): Node;
  slot(name: string): Node;
}

export function fixtureClip(name: string): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = 10;
  return c;
}

/** Builds the member on a fresh stage and lets it start. */
export async function mountMember(clips: string[] = ["test_line_1", "test_line_2", "test_line_3", "findword_success", "button", "test_bgm", "bg_2"]): Promise<MountedMember> {
  const stage = await makeStage();
  for (const c of clips) AudioManager.putClip(fixtureClip(c));
  const root = new Node("story");
  root.setContentSize(720, 1280);
  const maps = child(root, "maps", [720, 1280]);
  const mapNodes = [0, 1, 2].map((i) => child(maps, `map${i}`, [720, 1280]));
  const items = child(mapNodes[0], "findItems", [720, 1280]);
  for (let i = 0; i < 5; i++) {
    const it = child(items, `item${i}`, [90, 90], [-280 + i * 140, 200]);
    const ring = it.addComponent(Sprite)!;
    ring.type = SpriteType.FILLED;
    ring.fillType = SpriteFillType.RADIAL;
    ring.fillRange = 0;
    child(it, "thing", [60, 60]);
    child(it, "other", [30, 30], [0, -40]);
  }
  child(mapNodes[0], "findpage", [600, 400], [0, -100]).active = false;
  for (const m of mapNodes.slice(1)) child(m, "bg1", [720, 1280]);
  const dialogs = child(root, "dialogs", [720, 1280]);
  for (const b of ["0", "1"]) labelled(child(dialogs, b, [600, 100]), "label");
  const icons = child(root, "icons_bar", [720, 150], [0, -540]);
  bar(icons, "icons_0");
  bar(icons, "icons_1");
  const title = labelled(root, "titleLabel");
  child(root, "black1", [720, 1280]).active = false;
  const ui = child(root, "ui", [720, 720]);
  child(ui, "dd").active = false;
  child(ui, "xx").active = false;
  const ctrl = root.addComponent(FixtureMember)!;
  ctrl.mapscenes_parent = mapNodes;
  ctrl.titleLabel = title;
  ctrl.dialogs = dialogs;
  ctrl.icons_bar = icons;
  root.addComponent(LevelCtrl_CommonResult);
  stage.canvas.addChild(root);
  await stage.game.frames(1);
  return {
    stage,
    root,
    ctrl,
    map: (i) => mapNodes[i],
    item: (i) => items.children[i],
    slot: (name) => ctrl._icons.find((s) => s.name === name)!,
  };
}
