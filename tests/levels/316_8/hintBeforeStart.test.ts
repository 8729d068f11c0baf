// Level 316_8's own hint button before its first scene has begun: the prefab placed on a bare stage
// and the button tapped before the state observer's first frame does nothing (no sound, no popup
// request); after that frame it asks for the title popup with the scene-1 text.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, Prefab, assetManager, instantiate, type Node } from "../../../engine";
import "../../../levels";
import { HINTS_316_8 } from "../../../levels/316_8";
import { AudioManager } from "../../../shell/audio/AudioManager";
import { ListenerManager } from "../../../shell/events/ListenerManager";
import { ListenerType } from "../../../shell/events/ListenerType";
import { makeStage, type Stage } from "../../components/interaction/stage";

let stage: Stage;
let level: Node;
let asked: Array<[number, string]>;

beforeEach(async () => {
  stage = await makeStage();
  const button = new AudioClip();
  button.name = "button";
  AudioManager.audioMap.set("button", button);
  asked = [];
  ListenerManager.getInstance().register(ListenerType.OPENTITLELAYER, {}, (kind: number, content: string) => asked.push([kind, content]));
  const prefab = await (await assetManager.loadBundleAsync("316_8")).loadAsync("316_lv_8", Prefab);
  level = instantiate(prefab);
  stage.canvas.addChild(level);
});
afterEach(() => stage.game.dispose());

const buttonSounds = () => stage.game.audioRecord.filter((e) => e.op === "playEffect" && e.clip === "button").length;

describe("316_8's hint button", () => {
  it("does nothing before scene 1 has begun, and opens the scene-1 text once it has", async () => {
    const hint = level.getChildByName("hint")!;
    await stage.game.tap(hint);
    expect(asked).toEqual([]);
    expect(buttonSounds()).toBe(0);
    await stage.game.frames(1);
    await stage.game.tap(hint);
    expect(asked).toEqual([[0, HINTS_316_8[1]]]);
    expect(buttonSounds()).toBe(1);
    expect(level.getChildByName("guide_3")!.active).toBe(true);
  });
});
