// Level 316_8's scenes and animations: it switches the scenes on the state observer's reports
// (id 1 the living room, id 2 the bedroom, id 3 the transition cover) and plays the item and
// zombie animations the controller asks for through the root node's events.
import { Component, Tween, Vec2, component, instantiate, property, tween, type Node } from "../../engine";
import { breatheForever } from "../../components/anim/breathe";
import { AudioConfig_316, playCommonEffect_316, type StateNodeSys_316 } from "../../kit316";
import { EventType_316_8, type Breath_316_8, events_316_8 } from "./events";

/** Where the talisman's two copies appear, in the table's space. */
const TALISMAN_COPIES: ReadonlyArray<[number, number]> = [
  [-53, 196],
  [-236, 91],
];

/** Shows only the named children of a node. */
export function showOnly(node: Node | null, ...names: string[]): void {
  // Goes by name over the direct children: several names may stay on, no match hides them all, and
  // a null node is left alone.
  for (const k of node?.children ?? []) k.active = names.includes(k.name);
}

/**
 * Plays what the controller decides. Both components use their own node as the event channel, so
 * they must sit on the same one. The scenes are switched by writing states: _onEnterState turns a
 * state into what is shown, and the two enter methods reset the looks before telling the
 * controller to begin.
 */
@component("316_8_Ani")
export class Ani_316_8 extends Component {
  static readonly EventType = EventType_316_8;

  @property({ type: "component", component: "316_StateNodeSys" }) stateNodeSys: StateNodeSys_316 | null = null;

  override onLoad(): void {
    events_316_8.on(this.node, EventType_316_8.ITEM_1_ANI, this._item_1_Ani, this);
    events_316_8.on(this.node, EventType_316_8.ITEM_2_ANI, this._item_2_Ani, this);
    events_316_8.on(this.node, EventType_316_8.ITEM_3_ANI, this._item_3_Ani, this);
    events_316_8.on(this.node, EventType_316_8.ZOMBIE_RUN_ANI, this._zombieRunAni, this);
    events_316_8.on(this.node, EventType_316_8.EXIT_SCENE_1, this._exitScene1, this);
    this.stateNodeSys?.on("enter_state", this._onEnterState, this);
  }

  override onDestroy(): void {
    this.stateNodeSys?.off("enter_state", this._onEnterState, this);
  }

  private sceneNode(id: number): Node | null {
    return this.stateNodeSys?.getAttrById(id)[0]?.node ?? null;
  }

  _onEnterState(id: number): void {
    for (const com of this.stateNodeSys?.getAttrById(id) ?? []) {
      const n = com.node;
      // The living room reads its state the other way round from the other two: 0 shows it, while
      // 0 hides the bedroom and the cover.
      if (id === 1) {
        if (com.state === 0) this._enterScene1();
        else n.active = false;
      } else if (id === 2) {
        if (com.state === 0) n.active = false;
        else this._enterScene2();
      } else if (id === 3) {
        if (com.state === 0) {
          n.active = false;
          continue;
        }
        n.active = true;
        // An earlier fade leaves the opacity at 0, so it is set back before the cover shows.
        n.opacity = 255;
        tween(n)
          .delay(1)
          .to(0.5, { opacity: 0 })
          .call(() => {
            // Hiding is left to the state 0 branch above, reached when this change is reported.
            com.state = 0;
          })
          .start();
      }
    }
  }

  _enterScene1(): void {
    const scene = this.sceneNode(1);
    if (!scene) return;
    for (const id of [2, 3]) {
      const other = this.sceneNode(id);
      if (other) other.active = false;
    }
    for (const z of scene.getChildByPath("bottom/zombie")?.children ?? []) {
      this._breathAni(z);
      const run = z.getChildByName("run");
      if (run) run.active = false;
    }
    const girl = scene.getChildByPath("top/girl");
    if (girl) this._breathAni(girl);
    showOnly(scene.getChildByPath("bottom/door"), "open");
    const socks = scene.getChildByPath("top/girl/socks");
    if (socks) socks.active = false;
    showOnly(scene.getChildByPath("table/item_1"), "normal");
    showOnly(scene.getChildByPath("table/item_2"), "normal");
    showOnly(scene.getChildByPath("table/item_3"), "zhuti");
    events_316_8.emit(this.node, EventType_316_8.ENTER_SCENE_1, scene);
    // Runs after the controller was told, yet does not undo its work: the controller switches the
    // guide on once the opening line's promise has settled, which comes later than this loop.
    for (const name of ["button", "guide"]) {
      const n = scene.getChildByName(name);
      if (n) n.active = false;
    }
  }

  _exitScene1(): void {
    for (const com of this.stateNodeSys?.getAttrById(1) ?? []) {
      const scene = com.node;
      showOnly(scene.getChildByPath("bottom/door"), "close");
      void playCommonEffect_316(AudioConfig_316.doorCloseLock);
      const girl = scene.getChildByPath("top/girl");
      if (!girl) continue;
      tween(girl)
        .by(0.5, { position: new Vec2(0, -50) })
        .call(() => {
          // The order of the writes is living room off, cover on, then the bedroom, which so
          // appears underneath the cover.
          com.state = 1;
          this.stateNodeSys?.setAttrById(3, { state: 1 });
          this.stateNodeSys?.setAttrById(2, { state: 1 });
        })
        .start();
    }
  }

  _enterScene2(): void {
    const scene = this.sceneNode(2);
    if (!scene) return;
    for (const name of ["planks", "tiepi_2"]) for (const k of scene.getChildByName(name)?.children ?? []) k.active = false;
    const pea = scene.getChildByName("pea");
    if (pea) pea.active = false;
    for (const name of ["sangshi_4", "sangshi_5", "sangshi_6", "girl"]) {
      const n = scene.getChildByName(name);
      if (n) this._breathAni(n);
    }
    scene.active = true;
    // The cover holds for 1 s and fades for 0.5 s, so the controller starts after 1 + 0.5 = 1.5 s,
    // when the bedroom is in view. Change these times together.
    this.scheduleOnce(() => events_316_8.emit(this.node, EventType_316_8.ENTER_SCENE_2, scene), 1.5);
  }

  /** The chicken screams, and 2 s later fades out while the callback runs. */
  _item_1_Ani(node: Node, callback: () => void): void {
    showOnly(node, "used");
    void playCommonEffect_316(AudioConfig_316.crow);
    this.scheduleOnce(() => {
      tween(node)
        .to(0.2, { opacity: 0 })
        .call(() => (node.active = false))
        .start();
      callback();
    }, 2);
  }

  /** The talisman multiplies into two copies that grow in; then the wrong sound and the callback. */
  _item_2_Ani(node: Node, callback: (breath: Breath_316_8) => void): void {
    const normal = node.getChildByName("normal");
    if (!normal) return;
    normal.active = false;
    const table = node.parent;
    TALISMAN_COPIES.forEach(([x, y], i) => {
      const copy = instantiate(normal);
      copy.name = `copy_${i + 1}`;
      node.addChild(copy);
      // The places are in the table's space, but the copies hang under the talisman, which has
      // been dragged away. Going through world space puts them at the same spots wherever it was
      // dropped.
      const world = table ? table.convertToWorldSpaceAR(new Vec2(x, y)) : new Vec2(x, y);
      copy.setPosition(node.convertToNodeSpaceAR(world));
      copy.setScale(1.1, 1.1);
      copy.opacity = 0;
      // The original was hidden before it was cloned, so the copy has to be switched on.
      copy.active = true;
      const t = tween(copy).to(0.5, { scale: 1, opacity: 255 });
      // Both copies grow for the same 0.5 s; tying the sound and the callback to the first keeps
      // them from running twice.
      if (i === 0) {
        t.call(() => {
          void playCommonEffect_316(AudioConfig_316.wrongS);
          callback((n) => this._breathAni(n));
        });
      }
      t.start();
    });
  }

  /** The jade feet: the callback runs at once. */
  _item_3_Ani(_node: Node, callback: () => void): void {
    callback();
  }

  /** A zombie runs off through the door: shrinking and fading behind its siblings, then hidden. */
  _zombieRunAni(node: Node, callback?: () => void): void {
    showOnly(node, "run");
    // The breathing tween does not end by itself and writes the scale, so it would fight the
    // shrinking below.
    Tween.stopAllByTarget(node);
    node.zIndex = -1;
    const close = this.sceneNode(1)?.getChildByPath("bottom/door/close");
    const parent = node.parent;
    // The shut door's place, carried through world space into the zombie's parent. Without a door
    // the zombie shrinks and fades where it stands.
    const to = close && parent ? parent.convertToNodeSpaceAR(close.convertToWorldSpaceAR()) : node.getPosition();
    tween(node)
      .to(0.5, { position: to, opacity: 128, scale: 0.8 })
      .call(() => {
        node.active = false;
        callback?.();
      })
      .start();
  }

  /** Breathes for ever: scale y to 1.01 in 0.5 s and back. */
  _breathAni(node: Node): void {
    breatheForever(node);
  }
}
