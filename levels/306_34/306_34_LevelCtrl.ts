// Level 306_34: a woman has hidden her facial masks all over a room; the player finds twelve spots
// behind doors, a curtain and covers that fade away or fall off, inside things the hammer (which
// turns up at the first find) smashes, and under a dog that moves aside when tapped. Each find fades
// the spot away, floats its money, sends a shower of masks up to the title's counter of money out
// of 2000 and flies the spot's icon into the bar; half a second after the last shower has landed
// the level is won. It cannot fail.
import { Component, NodeEvent, Vec2, audioEngine, clamp, component, property, type EventTouch, type Node } from "../../engine";
import { dragTouches } from "../../components/interaction/dragTouches";
import { AssetManager } from "../../shell/assets/AssetManager";
import { AudioManager } from "../../shell/audio/AudioManager";
import { AUDIOS, DialogSys_306, TEXTS, reportLevelFailure, reportLevelSuccess } from "../../components/kit306";
import type { FindLevelSettings } from "../../components/find";
import { Ani_306_34, ICON_FLIGHT } from "./306_34_Ani";
import { ContainerKind, Container_306_34 } from "./306_34_Container";
import { ContainerEventType, ContainerSys_306_34, containerEvents } from "./306_34_ContainerSys";
import { IconEventType, IconSys_306_34, unlockIconEvents } from "./306_34_IconSys";
import { NumSys_306_34 } from "./306_34_NumSys";
import { SpotEventType, SpotSys_306_34, spotEvents } from "./306_34_SpotSys";
import { Spot_306 } from "./Spot_306";
import { levelClips, type LevelSound } from "./sounds";
import type { ClipName } from "../../shell/audio/clipName";
import { checkedClipName } from "../../shell/audio/checkedClipName";

/** Money of each spot, by spot id; the sum is the target. */
export const SPOT_MONEY: Readonly<Record<number, number>> = { 1: 300, 2: 200, 3: 300, 4: 20, 5: 200, 61: 50, 62: 50, 63: 30, 7: 200, 8: 300, 9: 300, 10: 50 };
/** The three spots that together bring icon 6. */
const SIXES = [61, 62, 63] as const;
/**
 * Sound folder handed to the asset manager in start; it has a slash where the bundle's name has an
 * underscore.
 */
const SOUND_KEY = "306/34";

/** This level's place in the find pattern: twelve spots, the icon flight, success after the last shower. */
export const FIND_SETTINGS: Omit<FindLevelSettings, "mark"> = { total: 12, flight: ICON_FLIGHT, successDelay: 0.5, successFrom: "lastLanding" };

/**
 * Runs the level from events: the container, spot and icon systems sit on this same node and emit
 * on it, so every listener below is on this.node. A tap or a hammer blow opens a container, a
 * tapped spot leads through onFindSpot and afterFade to the money, the shower and the icon, and
 * the last spot's shower leads to onWin.
 */
@component("306_34_LevelCtrl")
export class LevelCtrl_306_34 extends Component {
  @property("node") hammer: Node | null = null;

  /**
   * Money by spot id, filled from SPOT_MONEY when the level loads.
   */
  _itemNum = new Map<number, number>();
  /**
   * The counter's target. It must equal the sum of SPOT_MONEY (2000), or the title would not end
   * on a full count.
   */
  _curMoney = 2000;
  /**
   * World position of the latest find; the float label, the shower and the icon's flight start
   * from it.
   */
  _curSpotPos: Vec2 | null = null;
  /**
   * Found flags in the order of SIXES: index 0 is spot 61, 1 is 62, 2 is 63.
   */
  _isFindSpots = [false, false, false];
  /**
   * Containers that only the hammer opens; they get no tap listener.
   */
  _needHitContainers: Node[] = [];
  /**
   * Set once every spot is found, and read by afterFade to tell which shower ends the level.
   */
  _isWin = false;
  /**
   * The hammer's home in its parent's space, where it returns after a miss or a blow.
   */
  _hammerPos = new Vec2();
  /** From a hit until the hammer is back home (or gone): touches on it are ignored. */
  private hammerBusy = false;
  /**
   * Nodes given a tap listener in onLoad, kept so that onDestroy can take the listener off again.
   */
  private containerTaps: Node[] = [];
  /** The clips the level plays, checked when it loads. */
  private clips = {} as Record<LevelSound, ClipName>;

  /**
   * The systems are looked up at each use and may be null, so callers go through optional
   * chaining.
   */
  private get containers(): ContainerSys_306_34 | null {
    return this.getComponent(ContainerSys_306_34);
  }
  private get numSys(): NumSys_306_34 | null {
    return this.getComponent(NumSys_306_34);
  }
  private get spots(): SpotSys_306_34 | null {
    return this.getComponent(SpotSys_306_34);
  }
  private get icons(): IconSys_306_34 | null {
    return this.getComponent(IconSys_306_34);
  }

  override onLoad(): void {
    this.clips = levelClips();
    unlockIconEvents.on(this.node, IconEventType.UNLOCK_ICON, this.onUnlockIcon, this);
    spotEvents.on(this.node, SpotEventType.FIND_SPOT, this.onFindSpot, this);
    spotEvents.on(this.node, SpotEventType.ALL_SPOT_FIND, this.onAllFound, this);
    containerEvents.on(this.node, ContainerEventType.UNLOCK_CONTAINER, this.onUnlockContainer, this);
    const hammer = this.hammer;
    if (hammer) {
      dragTouches(hammer, true, this, { start: this.onHammerStart, move: this.onHammerMove, end: this.onHammerEnd });
    } else console.error("level 306_34: no hammer set; the things to smash stay closed");
    // The dog moves aside once, so its listener removes itself after the first tap.
    const dog = this.node.getChildByPath("map/dog/dog_1");
    dog?.once(NodeEvent.TOUCH_END, this.onDogTapped, this);

    const sys = this.containers;
    for (const kind of [ContainerKind.DOOR, ContainerKind.FADE, ContainerKind.FALL]) {
      for (const n of sys?.getContainersById(kind) ?? []) {
        n.on(NodeEvent.TOUCH_END, this.onContainerTapped, this);
        this.containerTaps.push(n);
      }
    }
    this._needHitContainers = sys?.getContainersById(ContainerKind.HAMMER) ?? [];

    // The home position is taken before the hammer can be dragged; it stays hidden until spot 1 is
    // found.
    if (hammer) {
      hammer.active = false;
      this._hammerPos = hammer.getPosition();
    }
    // Replaces the target set in the prefab and writes the title with a count of 0/2000.
    this.numSys?.setInitNum(this._curMoney);
    // Object.entries gives the ids as strings; without Number, a lookup of 61 would miss the key
    // "61".
    this._itemNum = new Map(Object.entries(SPOT_MONEY).map(([k, v]) => [Number(k), v]));
  }

  /**
   * The spots are counted here and not in onLoad, because the spot system fills its map in its own
   * onLoad.
   */
  override start(): void {
    const spots = this.spots?.count ?? 0;
    if (spots !== FIND_SETTINGS.total) console.error(`level 306_34: ${spots} spots in the room, ${FIND_SETTINGS.total} expected`);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      // Loading may finish after the level has been closed, when there is no node left to speak
      // for.
      if (!this.node.isValid) return;
      const clip = AUDIOS[34].start;
      if (clip) void AudioManager.playEffect(checkedClipName(clip, "level 306_34"));
      void this.getComponent(DialogSys_306)?.showDialogById(0, TEXTS[34].start);
    });
  }

  override onDisable(): void {
    audioEngine.stopAllEffects();
  }

  /**
   * Child nodes may already be gone at this point, hence the check on each one.
   */
  override onDestroy(): void {
    for (const n of this.containerTaps) if (n.isValid) n.off(NodeEvent.TOUCH_END, this.onContainerTapped, this);
  }

  // ---- finds ----

  private onFindSpot(spotNode: Node): void {
    // A node without the component gets -1, which matches no money and no icon.
    const id = spotNode.getComponent(Spot_306)?.id ?? -1;
    // Finding spot 1 in the wardrobe brings the hammer, whichever find that is; spots 7, 8 and 9
    // lie in things it must smash first.
    if (id === 1 && this.hammer) this.hammer.active = true;
    // Cuts off sounds still playing, such as the door's. It has to come before the find sound,
    // which it would otherwise stop too.
    audioEngine.stopAllEffects();
    this._curSpotPos = spotNode.convertToWorldSpaceAR();
    void AudioManager.playEffect(this.clips.findSpot);
    void Ani_306_34.removeItem(spotNode).then(() => this.afterFade(id, spotNode));
  }

  /**
   * Second half of a find, run when the spot has faded. Spot 7, for example, floats "+200", starts
   * a shower and sends icon 7 to its slot.
   */
  private afterFade(id: number, spotNode: Node): void {
    if (!this.node.isValid) return;
    const at = this._curSpotPos ?? spotNode.convertToWorldSpaceAR();
    void this.numSys?.addNum(this._itemNum.get(id) ?? 0, at);
    // The spot system emits ALL_SPOT_FIND right after the last FIND_SPOT, while this runs only
    // after the fade, so the flag is already set for the last spot.
    const won = this._isWin;
    void Ani_306_34.collectMask(at).then(() => {
      if (won) this.onWin();
    });
    // A later sibling is drawn over earlier ones, and 100 is beyond the number of nodes in the
    // map.
    if (id === 1) this.hammer?.setSiblingIndex(100);
    if (id === 3) {
      // The spot's parent is the container's "open" node, and that node's parent is the container
      // itself (the fridge).
      this.closeAgain(spotNode.parent?.parent ?? null);
      this.icons?.unlockIcon(3);
    } else if ((SIXES as readonly number[]).includes(id)) {
      // Spot 62 sets flag 1, for example. Each of the three pays its own money (50, 50 and 30),
      // but icon 6 flies only when all three flags are set, from the spot that completed them.
      this._isFindSpots[SIXES.indexOf(id as (typeof SIXES)[number])] = true;
      if (this._isFindSpots.every(Boolean)) this.icons?.unlockIcon(6);
    } else this.icons?.unlockIcon(id);
  }

  /** Spot 3's container shuts again behind it, with the lock's sound. */
  private closeAgain(container: Node | null): void {
    // Only the looks are swapped back. The container's state stays as it was, so another tap does
    // not open it again.
    const c = container?.getComponent(Container_306_34);
    if (!c) return;
    if (c.closeLook) c.closeLook.active = true;
    if (c.openLook) c.openLook.active = false;
    void AudioManager.playEffect(this.clips.doorCloseLock);
  }

  /**
   * Only notes that the last spot is found; the win itself waits for that spot's fade and shower.
   */
  private onAllFound(): void {
    this._isWin = true;
  }

  /**
   * Reached from afterFade through unlockIcon. The find's world position is converted to the
   * icon's parent's space, because the slot is given in that space.
   */
  private onUnlockIcon(icon: Node, slot: Vec2): void {
    const from = this._curSpotPos;
    if (!from || !icon.parent) return;
    void Ani_306_34.iconBack(icon, icon.parent.convertToNodeSpaceAR(from), slot);
  }

  /**
   * Called when the last shower has landed; success is reported half a second later.
   */
  onWin(): void {
    this.scheduleOnce(this.reportWin, FIND_SETTINGS.successDelay);
  }

  private reportWin(): void {
    reportLevelSuccess(this, "level 306_34");
  }

  /** Reports failure; the level has no way to fail, so nothing calls it. */
  onFailed(): void {
    reportLevelFailure(this, "level 306_34");
  }

  // ---- containers and the dog ----

  private onContainerTapped(ev: EventTouch): void {
    // currentTarget is the container that holds the listener, even when the finger landed on one
    // of its children.
    this.containers?.unlockContainer(ev.currentTarget as Node);
  }

  /**
   * Shows the opened look first, then removes the closed one in the way of its kind: at once, by
   * fading or by falling. The closed look is the later sibling, so while it fades or falls it
   * still covers what is behind.
   */
  private onUnlockContainer(node: Node): void {
    const c = node.getComponent(Container_306_34);
    if (!c) return;
    const open = c.openLook;
    const close = c.closeLook;
    if (open) open.active = true;
    if (c.id === ContainerKind.DOOR) {
      if (close) close.active = false;
      // The sound depends on the node's name in the prefab; renaming "curtain" would give it the
      // door's sound.
      void AudioManager.playEffect(node.name === "curtain" ? this.clips.curtain : this.clips.doorOpenLock);
    } else if (c.id === ContainerKind.FADE) {
      if (close) void Ani_306_34.removeItem(close);
    } else if (c.id === ContainerKind.FALL) {
      if (close) void Ani_306_34.airDown(close);
    } else if (c.id === ContainerKind.HAMMER) {
      if (close) close.active = false;
      // Also chosen by name: "wall" breaks as stone, the cat and the vase as jars.
      void AudioManager.playEffect(node.name === "wall" ? this.clips.stoneBreak : this.clips.jarBreak);
    }
  }

  /**
   * Spot 4 starts hidden and not findable; it is unlocked only when the dog's move has ended.
   */
  private onDogTapped(): void {
    void Ani_306_34.dogDown().then(() => {
      if (this.node.isValid) this.spots?.unlockSpot(4);
    });
  }

  // ---- the hammer ----

  private onHammerStart(): void {
    // The hammer is turned over while held; sendHammerHome turns it back.
    if (this.hammerBusy || !this.hammer) return;
    this.hammer.angle = 180;
  }

  /**
   * Moves the hammer by two thirds of the finger's movement, so 30 units of finger give 20 of
   * hammer. Both touch points are converted to the parent's space, where the hammer's position is
   * measured.
   */
  private onHammerMove(ev: EventTouch): void {
    const hammer = this.hammer;
    const parent = hammer?.parent;
    if (this.hammerBusy || !hammer || !parent) return;
    const a = parent.convertToNodeSpaceAR(ev.getPreviousLocation());
    const b = parent.convertToNodeSpaceAR(ev.getLocation());
    // Farthest offset from the parent's centre that keeps the hammer inside: with a parent 700
    // wide and a hammer 70 wide it is 315. The 0 keeps the range valid when the parent is smaller
    // than the hammer.
    const limX = Math.max(0, (parent.width - hammer.width) / 2);
    const limY = Math.max(0, (parent.height - hammer.height) / 2);
    hammer.setPosition(clamp(hammer.x + ((b.x - a.x) * 2) / 3, -limX, limX), clamp(hammer.y + ((b.y - a.y) * 2) / 3, -limY, limY));
  }

  /**
   * On release, smashes the first closed container, in tree order, that the hammer overlaps; with
   * none under it the hammer goes home at once.
   */
  private onHammerEnd(): void {
    const hammer = this.hammer;
    if (this.hammerBusy || !hammer) return;
    const box = hammer.getBoundingBoxToWorld();
    const at = hammer.convertToWorldSpaceAR();
    const target = this._needHitContainers.find((n) => {
      if (n.getComponent(Container_306_34)?.isOpen) return false;
      const b = n.getBoundingBoxToWorld();
      return b.intersects(box) || b.contains(at);
    });
    if (!target) {
      this.sendHammerHome();
      return;
    }
    // Set before the blow starts, so a touch during the animation can neither drag the hammer nor
    // strike again.
    this.hammerBusy = true;
    void Ani_306_34.hammerHit(target).then(() => {
      if (!this.node.isValid) return;
      this.containers?.unlockContainer(target);
      // Checked after unlockContainer, so the container just smashed counts as open.
      const allOpen = this._needHitContainers.every((n) => n.getComponent(Container_306_34)?.isOpen);
      // After the last one the hammer fades out and hammerBusy stays true, which keeps it from
      // being picked up again.
      if (allOpen) void Ani_306_34.removeItem(hammer);
      else this.scheduleOnce(this.hammerBackAfterHit, 0.5);
    });
  }

  /**
   * Runs half a second after a blow; touches count again once the hammer is home.
   */
  private hammerBackAfterHit(): void {
    this.sendHammerHome();
    this.hammerBusy = false;
  }

  private sendHammerHome(): void {
    const hammer = this.hammer;
    if (!hammer) return;
    hammer.angle = 0;
    hammer.setPosition(this._hammerPos.x, this._hammerPos.y);
  }
}
