// One cell of the level list: the level's icon and title with its passed, locked and "new" marks.
// An unlocked cell enters the level after the kit's interstitial box; a locked one preloads the
// level and offers a rewarded video that unlocks it (saved at once).
import { Component, Label, NodeEvent, Sprite, SpriteFrame, Tween, component, instantiate, property, tween, type Node } from "../../engine";
import { VideoManager } from "../ads/VideoManager";
import { AssetManager } from "../assets/AssetManager";
import { SpriteFrameManager } from "../assets/SpriteFrameManager";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { GameData } from "../data/GameData";
import { getLevelEntry } from "../data/LevelConfig";
import type { LevelEntry } from "../data/LevelEntry";
import { isPassed, isUnlocked, type LevelRecord } from "../data/records";
import { Utils } from "../utils/Utils";
import { afterCrazyBox, inReviewWindow, RoadGate } from "./adChains";
import { Game } from "./Game";
import { levelRecordAt, saveLevelData, sceneNode, ScreenPath, setScreenActive } from "./roadNodes";

export const UNLOCKED_TEXT = "解锁成功";
export const FADE_SHADOW_NODE = "fadeShadow";
/** Inside the review window only the cells before this place show. */
const CENSOR_VISIBLE_CELLS = 3;
const NEW_BADGE_CELLS = 3;

@component("levelItem")
export class levelItem extends Component {
  @property({ type: "component", component: "Sprite" }) icon: Sprite | null = null;
  @property("node") guo: Node | null = null;
  @property("node") lock: Node | null = null;
  @property("node") shadow: Node | null = null;
  @property("node") new: Node | null = null;

  /** The cell's 0-based place in its mode. */
  index = 0;
  /** The mode the cell belongs to. */
  mode = 0;
  private readonly enterGate = new RoadGate();

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onClick, this);
  }

  override onEnable(): void {
    this.changeState();
  }

  init(index: number, iconUrl: string): void {
    this.index = index;
    this.mode = GameData.leveltype;
    if (index >= CENSOR_VISIBLE_CELLS && inReviewWindow()) {
      this.node.active = false;
      return;
    }
    this.changeState();
    const entry = this.entry();
    if (!entry) console.error(`level cell ${index + 1} of mode ${this.mode}: no catalogue entry`);
    const title = this.node.getChildByName("id")?.getComponent(Label);
    if (title) title.string = entry?.iconTitle || " ";
    if (!iconUrl) return;
    SpriteFrameManager.getSpriteFrame(iconUrl, (image) => {
      if (!this.isValid || !this.icon || !this.icon.isValid) return;
      this.icon.spriteFrame = new SpriteFrame(image);
    });
  }

  entry(): LevelEntry | null {
    return getLevelEntry(this.mode, this.index + 1);
  }

  record(): LevelRecord | null {
    return levelRecordAt(this.mode, this.index);
  }

  /** Unlocked by its own record, or by a series unlock of its mode. */
  get unlock(): boolean {
    return isUnlocked(this.record()) || GameData.tempUnlockData.some((r) => r.leveltype === this.mode);
  }

  changeState(): void {
    const unlocked = this.unlock;
    if (this.guo) this.guo.active = isPassed(this.record());
    if (this.lock) this.lock.active = !unlocked;
    if (this.shadow) this.shadow.active = !unlocked;
    this.newTagAni(GameData.hasNew.includes(this.mode) && this.index < NEW_BADGE_CELLS);
  }

  onClick(): void {
    void AudioManager.playEffect(audioName.BUTTON);
    if (this.unlock) {
      this.enterGame();
      return;
    }
    const entry = this.entry();
    if (!entry) {
      console.error(`level cell ${this.index + 1} of mode ${this.mode}: no catalogue entry to unlock`);
      return;
    }
    void AssetManager.preLoadRes(entry);
    const mode = this.mode;
    const index = this.index;
    VideoManager.getInstance().showVideo(() => this.unlockByVideo(mode, index));
  }

  /** A video watched for a locked level: unlocked and saved at once, whether or not the cell still shows. */
  private unlockByVideo(mode: number, index: number): void {
    const rec = levelRecordAt(mode, index);
    if (!rec) {
      console.error(`level ${index + 1} of mode ${mode} has no progress record to unlock`);
      return;
    }
    if (rec.unlock === true) return; // a second video for the same cell buys nothing more
    rec.unlock = true;
    saveLevelData();
    Utils.showTextTips(UNLOCKED_TEXT);
    if (this.isValid) this.changeState();
  }

  /** Interstitial box, then the level on the game screen, over the hidden menu and list. */
  enterGame(): void {
    if (!this.enterGate.begin()) return;
    const levelNumber = this.index + 1;
    afterCrazyBox(() => {
      this.enterGate.end();
      console.log("showCrazyBox close");
      const game = sceneNode(ScreenPath.GAME)?.getComponent(Game);
      if (!game) {
        console.error(`no game screen at "${ScreenPath.GAME}"`);
        return;
      }
      game.setCurLevel(levelNumber);
      setScreenActive(ScreenPath.GAME, true);
      setScreenActive(ScreenPath.MENU, false);
      setScreenActive(ScreenPath.LEVEL_LIST, false);
    });
  }

  /** Shows or hides the "new" badge; shown, it pops in, then sways with a pulsing shadow. */
  newTagAni(show: boolean): void {
    const badge = this.new;
    if (!badge || !badge.isValid) return;
    const shadow = badge.getChildByName(FADE_SHADOW_NODE);
    Tween.stopAllByTarget(badge);
    if (shadow) Tween.stopAllByTarget(shadow);
    badge.active = show;
    if (!show) return;
    badge.scale = 0;
    badge.angle = 0;
    tween(badge)
      .to(0.5, { scale: 1, angle: -5 }, { easing: "backOut" })
      .call(() => this.loopBadge(badge))
      .start();
  }

  private loopBadge(badge: Node): void {
    let shadow = badge.getChildByName(FADE_SHADOW_NODE);
    if (!shadow) {
      shadow = instantiate(badge);
      shadow.name = FADE_SHADOW_NODE;
      shadow.angle = 0;
      badge.insertChild(shadow, 0);
    }
    // The loop restarts from rest: a pulse cut off half-way must not carry its fade into the next.
    Tween.stopAllByTarget(shadow);
    shadow.setPosition(0, 0);
    shadow.opacity = 255;
    shadow.scale = 1;
    tween(shadow)
      .repeatForever(
        tween(shadow)
          .to(0.5, { opacity: 0, scale: 1.5 })
          .delay(1)
          .set({ opacity: 255, scale: 1 }),
      )
      .start();
    tween(badge)
      .repeatForever(tween(badge).to(0.5, { angle: 5 }).to(0.5, { angle: -5 }))
      .start();
  }
}
