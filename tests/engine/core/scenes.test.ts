/*
 * Tests scene changes through a replaceable asynchronous loader: which hooks still run in the old
 * scene, what persists, which of two requests wins and what a failed load leaves behind. Each test
 * installs its own loader, asks for a scene by name and waits for sceneSettled before checking the
 * shared log or the current scene. Loading needs no frames, but a new scene's start hooks do.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component } from "../../../engine/core/Component";
import { director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { box, frames, freshStage } from "./fixture";

const log: string[] = [];

@component("test_SceneRec")
class SceneRec extends Component {
  override start() {
    log.push(`start ${this.node.name}`);
  }
  override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
}

/** A scene with a Canvas holding one recorded node named after the scene. */
function makeScene(name: string): Scene {
  const s = new Scene(name);
  const canvas = new Node("Canvas");
  s.addChild(canvas);
  const n = new Node(`${name}-node`);
  // The scene is not running yet, so nothing is logged here; the enable entry appears when the
  // director launches it.
  n.addComponent(SceneRec);
  canvas.addChild(n);
  return s;
}

function wait(ms: number): Promise<void> {
  // Uses the platform's timer, not the director's, so it passes without any frames being run.
  return new Promise((r) => setTimeout(r, ms));
}

beforeEach(() => {
  freshStage();
  log.length = 0;
});

describe("scenes", () => {
  it("loads asynchronously: the current scene's start steps still run first", async () => {
    director.setSceneLoader(async (name) => makeScene(name));
    @component("test_Leaver")
    class Leaver extends Component {
      override start() {
        log.push("leaver start");
        director.loadScene("next");
      }
    }
    const here = director.getScene()!.getChildByName("Canvas")!;
    box("leaver", here).addComponent(Leaver);
    box("stayer", here).addComponent(SceneRec);
    log.length = 0;
    await frames(1);
    await director.sceneSettled();
    // The request made in start does not cut the frame short, so stayer is still started. The old
    // scene is then disabled before the new one is enabled, and next-node has no start until a
    // frame runs.
    expect(log).toEqual(["leaver start", "start stayer", "disable stayer", "enable next-node"]);
    expect(director.currentSceneName).toBe("next");
    await frames(1);
    expect(log.at(-1)).toBe("start next-node");
  });

  it("persistent nodes survive the change without being switched off, and keep their timers", async () => {
    director.setSceneLoader(async (name) => makeScene(name));
    const keeper = box("keeper", director.getScene()!.getChildByName("Canvas")!, 10, 20);
    const comp = keeper.addComponent(SceneRec)!;
    let ticks = 0;
    comp.schedule(() => ticks++, 0);
    // Taken before the node is made persistent: its place on screen must stay the same.
    const world = keeper.worldPosition;
    director.addPersistRootNode(keeper);
    expect(keeper.worldPosition).toEqual(world);
    log.length = 0;
    director.loadScene("next");
    await director.sceneSettled();
    await frames(3);
    expect(keeper.isValid).toBe(true);
    expect(keeper.activeInHierarchy).toBe(true);
    expect(log).not.toContain("disable keeper");
    // An interval of 0 runs once per frame, so the three frames after the change give 3, with no
    // tick lost or added by the change.
    expect(ticks).toBe(3);
  });

  it("a later request wins over an earlier one that finishes loading after it", async () => {
    // The slow load finishes only when the test lets it, after the fast one has launched.
    let finishSlow = () => {};
    // The executor runs at once, so finishSlow is the real resolver before any load begins.
    const slowGate = new Promise<void>((resolve) => (finishSlow = resolve));
    director.setSceneLoader(async (name) => {
      if (name === "slow") await slowGate;
      else await wait(1);
      return makeScene(name);
    });
    const results: string[] = [];
    director.loadScene("slow", (err) => results.push(`slow ${err ? "dropped" : "launched"}`));
    director.loadScene("fast", (err) => results.push(`fast ${err ? "dropped" : "launched"}`));
    // Must settle while the slow load is still blocked. If it waited for that one too, the test
    // would hang, as finishSlow is called further down.
    await director.sceneSettled();
    expect(director.currentSceneName).toBe("fast");
    finishSlow();
    // Polls for at most 20 waits of 5 ms, so a missing callback fails the check below instead of
    // hanging the test.
    for (let i = 0; i < 20 && results.length < 2; i++) await wait(5);
    expect(director.currentSceneName).toBe("fast");
    // Sorted because the order in which the two callbacks report is not being tested. The dropped
    // request must still get its callback, with an error.
    expect(results.sort()).toEqual(["fast launched", "slow dropped"]);
  });

  it("a failing load is reported and the current scene keeps running", async () => {
    const orig = console.error;
    console.error = () => {};
    try {
      director.setSceneLoader(async () => {
        throw new Error("no such scene");
      });
      let failure: Error | null = null;
      director.loadScene("missing", (err) => (failure = err));
      await director.sceneSettled();
      expect(failure).toBeInstanceOf(Error);
      // The scene launched by freshStage is named "test".
      expect(director.currentSceneName).toBe("test");
    } finally {
      console.error = orig;
    }
  });
});
