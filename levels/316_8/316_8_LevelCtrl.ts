// Level 316_8: zombies have broken in on a girl. Scene 1: the rubber chicken dragged onto the
// zombies scares one off; the talisman and the trotters only make a zombie talk; the girl's socks
// dragged onto the trotters make jade feet that the other two run after; a button sends her back
// to her room. Scene 2, in any order: a pea seed planted in the mound (the pea plant scares a
// zombie away), the window boarded up, the crack patched; success after her closing line. Its own
// hint button opens the title popup with a text per scene.
import { Component, NodeEvent, Sprite, Tween, Vec2, audioEngine, component, property, tween, type Node } from "../../engine";
import {
  ActionTool_316,
  AudioConfig_316,
  TextConfig_316,
  neverSettles,
  playCommonEffect_316,
  type DialogSys_316,
  type GestureHandler_316,
  type SlideHandle_316,
} from "../../kit316";
import { AssetManager } from "../../shell/assets/AssetManager";
import { AudioManager } from "../../shell/audio/AudioManager";
import { checkedClipTable } from "../../shell/audio/checkedClipName";
import type { ClipName } from "../../shell/audio/clipName";
import { audioName } from "../../shell/audio/audioName";
import { ListenerManager } from "../../shell/events/ListenerManager";
import { ListenerType } from "../../shell/events/ListenerType";
import { reportLevelSuccess } from "../../components/levelCommon";
import { showOnly } from "./316_8_Ani";
import { EventType_316_8, type Breath_316_8, events_316_8 } from "./events";

const LEVEL = 8;
const SOUND_KEY = "AudioClip/lv_316/8";
const soundTable = AudioConfig_316[LEVEL];
const lines = TextConfig_316[LEVEL];
const GIRL = 0;
const ZOMBIE = 1;
/** Hint texts of the title popup (kind 0), by scene. */
export const HINTS_316_8: Readonly<Record<1 | 2, string>> = {
  1: "1.拖动尖叫鸡到门外\n2.拖动小姐姐的袜子到猪蹄处\n",
  2: "1.先拖动豌豆到土堆处\n2.拖动木板到左边窗户\n3.拖动床上的贴片到墙裂缝处",
};

/**
 * Where a dragged node counts as dropped: its own origin in world space. Boxes are taken in world
 * space too, so nodes under different parents can be compared.
 */
const dropPoint = (n: Node) => n.convertToWorldSpaceAR();
const boxOf = (n: Node) => n.getBoundingBoxToWorld();

/**
 * Switches the picture and leaves the node active, so a sock can still be dragged and can carry
 * the pair of socks as its visible child.
 */
function setSprite(node: Node | null, shown: boolean): void {
  const s = node?.getComponent(Sprite);
  if (s) s.enabled = shown;
}

/**
 * A scene begins once the animation component reports it and hands over the scene's node. Progress
 * lives in the local variables of playScene1 and _enterScene2; the fields hold what the hint
 * button and the guides need as well. Animations are asked for by event, and their callbacks carry
 * the story on, so a callback that does not run stops the scene there.
 */
@component("316_8_LevelCtrl")
export class LevelCtrl_316_8 extends Component {
  /** The level's sound table, checked when it loads. */
  private sounds: Record<string, ClipName> = {};
  @property({ type: "component", component: "316_DialogSys" }) dialogSys: DialogSys_316 | null = null;

  hint: Node | null = null;
  _guide2: Node | null = null;
  _guide3: Node | null = null;
  /** 0 before scene 1 has begun, then 1 or 2. */
  _curScene = 0;
  /** The jade feet were made. */
  used_item_3 = false;

  override onLoad(): void {
    this.sounds = checkedClipTable(soundTable, "level 316_8");
    this.hint = this.node.getChildByName("hint");
    this._guide2 = this.node.getChildByName("guide_2");
    this._guide3 = this.node.getChildByName("guide_3");
    events_316_8.on(this.node, EventType_316_8.ENTER_SCENE_1, this._enterScene1, this);
    events_316_8.on(this.node, EventType_316_8.ENTER_SCENE_2, this._enterScene2, this);
    this.hint?.on(NodeEvent.TOUCH_END, this._hintClick, this);
  }

  override start(): void {
    this.dialogSys?.hideAllDialogImmed();
  }

  private say(key: string, bubble: number): Promise<void> {
    // With no dialog system the promise stays open, so nothing chained to a line runs and the
    // level waits instead of skipping ahead.
    return this.dialogSys?.showDialog(lines[key], bubble) ?? neverSettles();
  }

  private voice(key: string): Promise<number | null> {
    return AudioManager.playEffect(this.sounds[key]);
  }

  _showGuide2(): void {
    if (this._guide2) this._guide2.active = true;
  }

  private scheduleGuide2(seconds: number): void {
    // Dropping the pending call first keeps a single timer: the 20 s wait of scene 2 replaces a 5
    // s wait still running from scene 1.
    this.unschedule(this._showGuide2);
    this.scheduleOnce(this._showGuide2, seconds);
  }

  /** Touch end on the level's own hint button. */
  _hintClick(): void {
    if (this._curScene === 0) return;
    void AudioManager.playEffect(audioName.BUTTON);
    // Asking for the hint replaces the timed guide, whether it is already on show or still
    // waiting.
    if (this._guide2) this._guide2.active = false;
    this.unschedule(this._showGuide2);
    // Guide 3 belongs to the sock step, so it shows in scene 1 until the jade feet exist;
    // useJadeFeet hides it again.
    if (this._curScene === 1 && !this.used_item_3 && this._guide3) this._guide3.active = true;
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 0, HINTS_316_8[this._curScene === 1 ? 1 : 2]);
  }

  // ---- scene 1 ----

  _enterScene1(scene: Node): void {
    // Set before the clips load, so the hint button answers during the wait.
    this._curScene = 1;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      // The level may have been destroyed while its sounds were loading.
      if (this.isValid) this.playScene1(scene);
    });
  }

  private playScene1(scene: Node): void {
    const part = (path: string) => scene.getChildByPath(path);
    const zombies = [1, 2, 3].map((n) => part(`bottom/zombie/${n}`)).filter((z): z is Node => !!z);
    const chicken = part("table/item_1");
    const talisman = part("table/item_2");
    const trotters = part("table/item_3");
    const socks = part("top/girl/socks");
    const guide = part("guide");
    const button = part("button");
    const sockNodes = [part("top/girl/wazi_1"), part("top/girl/wazi_2")].filter((s): s is Node => !!s);
    // The zombie list was filtered above, so a length below 3 means a gap that would shift the
    // indexes used below.
    if (!chicken || !talisman || !trotters || !socks || zombies.length < 3) {
      console.error(`316_8_LevelCtrl: scene 1 of "${this.node.name}" lacks its zombies, table items or socks`);
      return;
    }
    // The item's own origin has to lie inside a zombie's box; touching it with an edge is not
    // enough.
    const isOnZombie = (n: Node) => zombies.some((z) => boxOf(z).contains(dropPoint(n)));
    const run = (zombie: Node, then?: () => void) => events_316_8.emit(this.node, EventType_316_8.ZOMBIE_RUN_ANI, zombie, then);

    let chickenUsed = false;
    let trottersVoice = -1;
    // True from a talisman, trotters or jade feet step until its line ends; the drag-start
    // handlers read it at each touch.
    let busy = false;
    const sockSlides: SlideHandle_316[] = [];
    let talismanSlide: SlideHandle_316 | null = null;
    let trottersSlide: SlideHandle_316 | null = null;

    /** While a zombie speaks, a drag is refused: the node stops following for this touch and is back at scale 1 soon. */
    const refuse = (n: Node) => {
      n.off(NodeEvent.TOUCH_MOVE);
      this.scheduleOnce(() => n.setScale(1, 1), 0.5);
    };
    const refuseWhileBusy =
      (n: Node): GestureHandler_316 =>
      () => {
        if (busy) refuse(n);
      };

    const showSocksOnLegs = (shown: boolean) => {
      for (const s of sockNodes) {
        setSprite(s, shown);
        // A sock's other children need their own switch; the pair, which may hang under this sock
        // during a drag, is controlled apart.
        for (const k of s.children) if (k !== socks) k.active = shown;
      }
    };

    const exitButton = () => {
      if (!button) return;
      button.active = true;
      const press = () => {
        // Taken off first so that a second tap cannot start the exit twice.
        button.off(NodeEvent.TOUCH_END, press);
        events_316_8.emit(this.node, EventType_316_8.EXIT_SCENE_1, scene);
      };
      button.on(NodeEvent.TOUCH_END, press);
    };

    const useJadeFeet = () => {
      if (this._guide3) this._guide3.active = false;
      this.used_item_3 = true;
      // The remaining drags end here, so no other item can start a line over this one.
      talismanSlide?.stop();
      trottersSlide?.stop();
      for (const s of sockSlides) s.stop();
      busy = true;
      events_316_8.emit(this.node, EventType_316_8.ITEM_3_ANI, trotters, () => {
        void this.voice("item_3_1");
        void this.say("item_3_1", ZOMBIE).then(() => {
          trotters.active = false;
          // Zombie 3 ran from the chicken earlier, so these two empty the room. Their run takes
          // 0.5 s and the button follows 1 s after its start, half a second after they are gone.
          run(zombies[0]);
          run(zombies[1]);
          busy = false;
          if (chickenUsed) this.scheduleOnce(exitButton, 1);
        });
      });
    };

    const onSockDragStart =
      (sock: Node): GestureHandler_316 =>
      () => {
        if (busy) {
          refuse(sock);
          return;
        }
        showSocksOnLegs(false);
        // The pair is hung under whichever sock is being dragged, so it moves along with it while
        // both leg socks are hidden.
        socks.setParent(sock);
        socks.setPosition(0, 0);
        socks.active = true;
      };
    const onSockDrop: GestureHandler_316 = (_ev, stop) => {
      const a = boxOf(socks);
      const b = boxOf(trotters);
      // A wide test: the pair's origin in the trotters' box, overlapping boxes, or the trotters'
      // origin in the pair's box all count. A miss keeps the drag registered, so the socks are
      // back on the legs after 0.5 s and the player can try again.
      const hit = b.contains(dropPoint(socks)) || a.intersects(b) || a.contains(dropPoint(trotters));
      if (!hit) {
        this.scheduleOnce(() => {
          showSocksOnLegs(true);
          socks.active = false;
        }, 0.5);
        return;
      }
      stop();
      void playCommonEffect_316(AudioConfig_316.successS);
      showOnly(trotters, "yuzu");
      socks.active = false;
      useJadeFeet();
    };

    const onItem2Drop: GestureHandler_316 = (_ev, stop) => {
      if (!isOnZombie(talisman)) return;
      busy = true;
      stop();
      events_316_8.emit(this.node, EventType_316_8.ITEM_2_ANI, talisman, (breath: Breath_316_8) => {
        const zombie2 = zombies[1];
        // Zombie 2 stops breathing while the line runs; the function handed over by the animation
        // starts it again afterwards.
        Tween.stopAllByTarget(zombie2);
        void this.voice("item_2");
        void this.say("item_2", ZOMBIE).then(() => {
          talisman.active = false;
          breath(zombie2);
          busy = false;
        });
      });
    };

    const onItem3Drop: GestureHandler_316 = () => {
      if (!isOnZombie(trotters)) return;
      // This handler does not stop the slide, so the trotters can be dropped more than once; the
      // last voice is cut before a new one starts, with -1 meaning none so far.
      if (trottersVoice !== -1) audioEngine.stopEffect(trottersVoice);
      busy = true;
      void this.voice("item_3").then((id) => {
        if (id !== null) trottersVoice = id;
      });
      void this.say("item_3", ZOMBIE).then(() => (busy = false));
    };

    // Reached once the chicken's line is over, so the other items cannot be dragged before the
    // first zombie has left.
    const openTheTable = () => {
      this.scheduleGuide2(5);
      for (const s of sockNodes) sockSlides.push(ActionTool_316.regSlideEvent(s, onSockDrop, Vec2.ZERO, onSockDragStart(s)));
      talismanSlide = ActionTool_316.regSlideEvent(talisman, onItem2Drop, Vec2.ZERO, refuseWhileBusy(talisman));
      trottersSlide = ActionTool_316.regSlideEvent(trotters, onItem3Drop, Vec2.ZERO, refuseWhileBusy(trotters));
    };

    const onChickenDrop: GestureHandler_316 = (_ev, stop) => {
      if (!isOnZombie(chicken)) return;
      stop();
      chickenUsed = true;
      if (guide) guide.active = false;
      events_316_8.emit(this.node, EventType_316_8.ITEM_1_ANI, chicken, () => {
        // The scream step takes 2 s and the run 0.5 s, so the line comes about 2.5 s after the
        // drop.
        run(zombies[2], () => {
          void this.voice("item_1");
          void this.say("item_1", ZOMBIE).then(openTheTable);
        });
      });
    };

    void playCommonEffect_316(AudioConfig_316.zombie_1);
    void this.voice("start_1");
    void this.say("start_1", GIRL).then(() => {
      if (guide) guide.active = true;
      ActionTool_316.regSlideEvent(chicken, onChickenDrop);
    });
  }

  // ---- scene 2 ----

  _enterScene2(scene: Node): void {
    this.scheduleGuide2(20);
    this._curScene = 2;
    const part = (name: string) => scene.getChildByName(name);
    const patch = part("tiepi_1");
    const crack = part("tiepi_2");
    const seed = part("pea_seed");
    const mound = part("tudui");
    const pea = part("pea");
    const wood = part("wood");
    const planks = part("planks");
    const zombie5 = part("sangshi_5");
    const girl = part("girl");
    // Checked together, so the handlers below can use the parts without null tests.
    if (!patch || !crack || !seed || !mound || !pea || !wood || !planks || !zombie5 || !girl) {
      console.error(`316_8_LevelCtrl: scene 2 of "${this.node.name}" lacks one of its things`);
      return;
    }
    // Flags go up at the drop, while the check runs when an animation ends. With two tasks
    // finished and the third just dropped, an earlier animation that ends now can already pass the
    // check; the ended flag makes later calls return.
    const done = { pea: false, wood: false, patch: false };
    let ended = false;
    const checkSceneTwoEnd = () => {
      if (!done.pea || !done.wood || !done.patch || ended) return;
      ended = true;
      this.scheduleOnce(() => {
        // Taken by position, so the order of the girl's children in the prefab matters.
        const happy = girl.children[1];
        if (happy) happy.active = true;
        void this.voice("end");
        void this.say("end", GIRL).then(() => reportLevelSuccess(this));
      }, 1);
    };

    const onPatchDrop: GestureHandler_316 = (_ev, stop) => {
      const hit = boxOf(crack).contains(dropPoint(patch)) || boxOf(crack).intersects(boxOf(patch));
      if (!hit) return;
      stop();
      done.patch = true;
      patch.active = false;
      const fixed = crack.children[0];
      // With no fixed patch to animate, the check still has to run or the scene could not finish.
      if (!fixed) return checkSceneTwoEnd();
      fixed.opacity = 0;
      fixed.setScale(1.2, 1.2);
      fixed.active = true;
      tween(fixed)
        .to(0.5, { scale: 1, opacity: 255 })
        .call(() => {
          void playCommonEffect_316(AudioConfig_316.patch);
          checkSceneTwoEnd();
        })
        .start();
    };

    const onPeaSeedDrop: GestureHandler_316 = (_ev, stop) => {
      const hit = boxOf(mound).intersects(boxOf(seed)) || boxOf(mound).contains(dropPoint(seed));
      if (!hit) return;
      stop();
      done.pea = true;
      seed.active = false;
      const home = pea.getPosition();
      pea.setPosition(home.x, home.y + 50);
      pea.opacity = 0;
      pea.active = true;
      tween(pea)
        .to(0.5, { position: home, opacity: 255 })
        .call(() => this.sway(pea))
        .start();
      void this.voice("pea");
      void this.say("pea", ZOMBIE).then(() => {
        tween(zombie5)
          .to(0.5, { scaleY: 0.2 }, { easing: "backIn" })
          .call(() => {
            zombie5.active = false;
            checkSceneTwoEnd();
          })
          .start();
      });
    };

    const onWoodDrop: GestureHandler_316 = (_ev, stop) => {
      if (!boxOf(planks).contains(dropPoint(wood))) return;
      stop();
      done.wood = true;
      wood.active = false;
      void playCommonEffect_316(AudioConfig_316.successS);
      planks.active = true;
      void playCommonEffect_316(AudioConfig_316.planks);
      const boards = planks.children;
      boards.forEach((board, k) => {
        board.setScale(1.2, 1.2);
        board.opacity = 0;
        board.active = true;
        // Boards go up one after another: with three, they start at 0, 0.4 and 0.8 s and the last
        // is in place at 1.2 s. That last one alone runs the check.
        const t = tween(board)
          .delay(0.4 * k)
          .to(0.4, { scale: 1, opacity: 255 }, { easing: "quartIn" });
        if (k === boards.length - 1) t.call(checkSceneTwoEnd);
        t.start();
      });
      // No board means no tween to run the check.
      if (boards.length === 0) checkSceneTwoEnd();
    };

    void this.voice("start_2");
    void playCommonEffect_316(AudioConfig_316.zombie_2);
    void this.say("start_2", GIRL).then(() => {
      ActionTool_316.regSlideEvent(patch, onPatchDrop);
      ActionTool_316.regSlideEvent(seed, onPeaSeedDrop);
      ActionTool_316.regSlideEvent(wood, onWoodDrop);
    });
  }

  /** The pea plant sways for ever. */
  private sway(pea: Node): void {
    // One round is four steps of 0.5 s, 2 s in all: angle -5, 0, 5, 0 with scale 1, 0.9, 1, 0.9.
    // It ends upright at 0.9, where the next round picks up without a jump.
    tween(pea)
      .repeatForever(
        tween(pea)
          .to(0.5, { angle: -5, scale: 1 }, { easing: "backOut" })
          .to(0.5, { angle: 0, scale: 0.9 }, { easing: "sineIn" })
          .to(0.5, { angle: 5, scale: 1 }, { easing: "backOut" })
          .to(0.5, { angle: 0, scale: 0.9 }, { easing: "sineIn" }),
      )
      .start();
  }

  override onDestroy(): void {
    this.hint?.off(NodeEvent.TOUCH_END, this._hintClick, this);
  }
}
