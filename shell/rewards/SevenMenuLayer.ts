// The seven-day sign-in: one sign-in a calendar day for seven days, each day's gold, or twice the
// gold for a rewarded video.
import { NodeEvent, component, director, property, type Node } from "../../engine";
import { GameData } from "../data/GameData";
import { ListenerType } from "../events/ListenerType";
import { BaseLayer } from "../ui/BaseLayer";
import { Utils } from "../utils/Utils";
import { setActive } from "./keySlots";
import { alive, playButtonSound, raise, showFloatGold, watchVideo } from "./popupSupport";
import { SIGN_IN_DAYS, SIGN_IN_GOLD, SIGN_IN_TIPS, signInFlyOut } from "./rewardTables";
import { canSignIn, markSignedToday, readSignInDay, saveSignInDay } from "./signInState";
import { SignItem } from "./SignItem";

export const ALREADY_SIGNED_TEXT = "已签到";

@component("SevenMenuLayer")
export class SevenMenuLayer extends BaseLayer {
  static readonly getKeyArray = SIGN_IN_GOLD;
  static readonly tipsArray = SIGN_IN_TIPS;

  @property("node") btn_close: Node | null = null;
  @property("node") btn_double: Node | null = null;
  @property("node") btn_sign: Node | null = null;
  @property({ type: "list", element: { type: "node" } }) itemArray: (Node | null)[] = [];
  /** Days already signed. */
  @property("integer") signInDay = 0;

  override onLoad(): void {
    this.setAnimationState("scaleTo");
    // The stored count wins; without one the popup keeps the value its template gives.
    this.signInDay = readSignInDay(this.signInDay);
    // Each button answers one tap.
    this.btn_close?.once(NodeEvent.TOUCH_END, this.onClickClose, this);
    this.btn_sign?.once(NodeEvent.TOUCH_END, this.onClickSign, this);
    this.btn_double?.once(NodeEvent.TOUCH_END, this.onClickDouble, this);
    this.refresh();
  }

  /** Signing is possible below seven days, once a calendar day. */
  canSign(): boolean {
    return canSignIn(this.signInDay, director.now());
  }

  refresh(): void {
    const possible = this.canSign();
    this.itemArray.forEach((n, i) => {
      n?.getComponent(SignItem)?.refreshUI(possible, this.signInDay, SIGN_IN_GOLD[i] ?? 0);
    });
    setActive(this.btn_sign, possible);
    setActive(this.btn_double, possible);
  }

  onClickClose(): void {
    playButtonSound();
    this.animationOut();
  }

  onClickSign(): void {
    if (!this.checkSignable()) return;
    this.grant(1, true);
  }

  onClickDouble(): void {
    if (!this.checkSignable()) return;
    watchVideo(() => {
      // Another sign-in may have happened while the video ran (a second popup): today counts once.
      this.signInDay = readSignInDay(this.signInDay);
      if (!this.checkSignable()) return;
      this.grant(2, false);
    });
  }

  private checkSignable(): boolean {
    if (this.signInDay >= SIGN_IN_DAYS || !this.canSign()) {
      Utils.showTextTips(ALREADY_SIGNED_TEXT);
      return false;
    }
    return true;
  }

  /** Pays today's gold times `times`, records the day, and redraws when the popup still stands. */
  private grant(times: number, flyOut: boolean): void {
    const day = this.signInDay;
    const gold = SIGN_IN_GOLD[day];
    GameData.addGold(gold * times);
    if (flyOut) showFloatGold(...signInFlyOut(gold));
    markSignedToday(director.now());
    GameData.storage();
    Utils.showTextTips(SIGN_IN_TIPS[day]);
    raise(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
    this.signInDay = day + 1;
    saveSignInDay(this.signInDay);
    if (alive(this)) this.refresh();
  }
}
