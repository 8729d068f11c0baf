// The chest screen: nine chests (eight of gold, one of a fragment, in a random place) opened with
// three keys; a rewarded video gives three more openings.
import { Label, NodeEvent, Prefab, Sprite, SpriteFrame, Tween, component, instantiate, property, tween, type Node } from "../../engine";
import { GameData } from "../data/GameData";
import { BaseLayer } from "../ui/BaseLayer";
import { keyPicture, setActive, showKeys } from "./keySlots";
import { leaveChestScreen } from "./leaveChestScreen";
import { alive, nodeAlive, playButtonSound, showFloatTips, watchVideo } from "./popupSupport";
import { randomInt } from "./random";
import { CHEST_OPENINGS, FRAGMENT_CHEST_VALUE, GOLD_CHESTS, chestGoldFor } from "./rewardTables";

export const NO_KEYS_TEXT = "钥匙不足！";
const KEY_FLY_STEP = 0.2;
const KEY_FLY_SECONDS = 0.2;
const GLOW_DEGREES_PER_SECOND = 120;

export type ChestKind = "gold" | "fragment";

/** One chest of the screen and what it holds. */
export interface Chest {
  node: Node;
  kind: ChestKind;
  amount: number;
}

@component("OpenBoxLayer")
export class OpenBoxLayer extends BaseLayer {
  @property({ type: "asset", asset: "Prefab" }) pre_box_gold: Prefab | null = null;
  @property({ type: "asset", asset: "Prefab" }) pre_box_fragment: Prefab | null = null;
  @property("node") btn_video: Node | null = null;
  @property("node") btn_continue: Node | null = null;
  @property("node") boxParent: Node | null = null;
  @property({ type: "list", element: { type: "node" } }) nodeArr_key: (Node | null)[] = [];
  @property({ type: "asset", asset: "SpriteFrame" }) sf_box_close: SpriteFrame | null = null;
  @property({ type: "asset", asset: "SpriteFrame" }) sf_box_open: SpriteFrame | null = null;

  /** Openings left. */
  keyCount = CHEST_OPENINGS;
  /** The chests already opened. */
  openBoxArr: Chest[] = [];
  /** Every chest laid out, in the order they were made. */
  chests: Chest[] = [];
  private left = false;

  override onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  override start(): void {
    this.layOut();
    this.btn_continue?.on(NodeEvent.TOUCH_END, this.onClickContinue, this);
    this.btn_video?.on(NodeEvent.TOUCH_END, this.onClickVideo, this);
    this.refresh();
  }

  /** Eight gold chests with drawn amounts, then the fragment chest moved to a random place. */
  layOut(): void {
    const parent = this.boxParent;
    if (!parent) {
      console.error("OpenBoxLayer: no boxParent for the chests");
      return;
    }
    for (let i = 0; i < GOLD_CHESTS; i++) this.addChest(parent, this.pre_box_gold, "gold", chestGoldFor(randomInt(1, 100)));
    const fragment = this.addChest(parent, this.pre_box_fragment, "fragment", FRAGMENT_CHEST_VALUE);
    fragment?.node.setSiblingIndex(randomInt(0, parent.childrenCount - 1));
  }

  /** Shows the openings left; the buttons appear once they are used up. */
  refresh(): void {
    showKeys(this.nodeArr_key, this.keyCount);
    if (this.keyCount > 0) {
      setActive(this.btn_video, false);
      setActive(this.btn_continue, false);
    } else {
      setActive(this.btn_continue, true);
      setActive(this.btn_video, this.openBoxArr.length < GOLD_CHESTS + 1);
    }
  }

  /** Opens a chest when an opening is left; an opened chest does nothing more. */
  openChest(chest: Chest): void {
    if (this.openBoxArr.includes(chest)) return;
    if (this.keyCount <= 0) {
      showFloatTips(NO_KEYS_TEXT);
      return;
    }
    this.openBoxArr.push(chest);
    playButtonSound();
    this.showOpened(chest.node);
    this.keyCount -= 1;
    this.refresh();
    if (chest.kind === "gold") GameData.addGold(chest.amount);
    else GameData.addFragment(chest.amount);
    GameData.storage();
  }

  onClickVideo(): void {
    playButtonSound();
    watchVideo(() => {
      // The openings live only as long as the screen: nothing is left to give once it is gone.
      if (!alive(this)) return;
      this.keyCount += CHEST_OPENINGS;
      this.refresh();
      this.flyKeysIn();
    });
  }

  onClickContinue(): void {
    if (this.left) return;
    this.left = true;
    playButtonSound();
    leaveChestScreen(this.node);
  }

  private addChest(parent: Node, template: Prefab | null, kind: ChestKind, amount: number): Chest | null {
    if (!template) {
      console.error(`OpenBoxLayer: no template for a ${kind} chest`);
      return null;
    }
    const n = instantiate(template);
    const chest: Chest = { node: n, kind, amount };
    const sprite = n.getChildByName("sprite")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sf_box_close;
    for (const part of ["g", "objSprite", "lbl_count"]) {
      const p = n.getChildByName(part);
      if (p) p.opacity = 0;
    }
    const label = n.getChildByName("lbl_count")?.getComponent(Label);
    if (label) label.string = "x" + amount;
    n.on(NodeEvent.TOUCH_END, () => this.openChest(chest), this);
    parent.addChild(n);
    this.chests.push(chest);
    return chest;
  }

  private showOpened(n: Node): void {
    const sprite = n.getChildByName("sprite")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sf_box_open;
    const prize = n.getChildByName("objSprite");
    const glow = n.getChildByName("g");
    const label = n.getChildByName("lbl_count");
    const fadeIn = () => {
      if (glow && nodeAlive(glow)) {
        tween(glow).by(1, { angle: -GLOW_DEGREES_PER_SECOND }).repeatForever().start();
        tween(glow).to(0.2, { opacity: 255 }).start();
      }
      if (label && nodeAlive(label)) tween(label).to(0.2, { opacity: 255 }).start();
    };
    if (!prize) {
      fadeIn();
      return;
    }
    prize.opacity = 255;
    prize.setScale(0, 0);
    tween(prize)
      .to(0.2, { scaleX: 1.6, scaleY: 1.6 })
      .to(0.05, { scaleX: 1.5, scaleY: 1.5 })
      .call(fadeIn)
      .start();
  }

  /** Each key picture flies from the popup's centre to its slot, one after another. */
  private flyKeysIn(): void {
    const centre = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.nodeArr_key.forEach((slot, i) => {
      const key = keyPicture(slot);
      if (!slot || !key) return;
      const home = this.keyHome(key);
      const from = slot.convertToNodeSpaceAR(centre);
      Tween.stopAllByTarget(key);
      key.setPosition(from.x, from.y);
      key.opacity = 0;
      tween(key)
        .delay(KEY_FLY_STEP * i)
        .set({ opacity: 255 })
        .to(KEY_FLY_SECONDS, { x: home.x, y: home.y })
        .start();
    });
  }

  private readonly keyHomes = new Map<Node, { x: number; y: number }>();

  private keyHome(key: Node): { x: number; y: number } {
    let home = this.keyHomes.get(key);
    if (!home) {
      home = { x: key.x, y: key.y };
      this.keyHomes.set(key, home);
    }
    return home;
  }
}
