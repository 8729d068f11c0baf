// The base of popups and menus: an open animation chosen by name ("scaleTo", "moveTo", "fadeTo";
// "childSlideTo" is left to the subclass), played on the board `animationNode` each time the
// screen is enabled, and two closes that play it backwards and then destroy or deactivate the node.
import { Component, Tween, component, director, property, tween, type Node } from "../../engine";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";

export type AnimationStateName = "scaleTo" | "moveTo" | "fadeTo" | "childSlideTo" | "";

const IN_SECONDS = 0.3;
const OUT_SECONDS = 0.2;

interface RestState {
  scaleX: number;
  scaleY: number;
  x: number;
  y: number;
  opacity: number;
}

/** How far "moveTo" slides the board: a whole screen's height, so it starts and ends out of sight. */
function slideDistance(): number {
  return Math.max(director.designSize.height, director.visibleSize.height);
}

@component("BaseLayer")
export class BaseLayer extends Component {
  /** The part of the screen the animations move (the popup's board). */
  @property({ type: "node" })
  animationNode: Node | null = null;
  /** Name of the open animation. */
  @property("string")
  animationState: string = "";

  /** The board's resting transform, taken before its first animation. */
  private rest: RestState | null = null;
  /** A close was asked for (see startClosing). */
  protected closing = false;

  /** True once a close was asked for: the screen is on its way out. */
  get isClosing(): boolean {
    return this.closing;
  }

  setAnimationState(name: AnimationStateName | string): void {
    this.animationState = name;
  }

  override onEnable(): void {
    this.animationIn();
  }

  /** Plays the open animation named by animationState on animationNode. */
  animationIn(): void {
    const board = this.board();
    if (!board) return;
    const rest = this.restOf(board);
    Tween.stopAllByTarget(board);
    switch (this.animationState) {
      case "scaleTo":
        board.setScale(0, 0);
        tween(board).to(IN_SECONDS, { scaleX: rest.scaleX, scaleY: rest.scaleY }, { easing: "backOut" }).start();
        break;
      case "moveTo":
        board.setPosition(rest.x, rest.y - slideDistance());
        tween(board).to(IN_SECONDS, { x: rest.x, y: rest.y }, { easing: "quadOut" }).start();
        break;
      case "fadeTo":
        board.opacity = 0;
        tween(board).to(IN_SECONDS, { opacity: rest.opacity }).start();
        break;
      default:
        break;
    }
  }

  /**
   * The first close request of the screen (its close or leave buttons) plays the button sound and
   * gives true; every later one gives false, so a second tap while the screen goes does nothing.
   */
  protected startClosing(): boolean {
    if (this.closing) return false;
    this.closing = true;
    void AudioManager.playEffect(audioName.BUTTON);
    return true;
  }

  /** Plays the close animation, then destroys the screen's node. */
  animationOut(): void {
    this.playOut(() => this.node.destroy());
  }

  /** Plays the close animation, then deactivates the screen's node (the next activation opens it again). */
  animationOutActive(): void {
    this.playOut(() => {
      this.node.active = false;
    });
  }

  private playOut(done: () => void): void {
    const board = this.board();
    // A hidden board has nothing to show, and its tween would wait until it shows: close at once.
    if (!board || !board.activeInHierarchy) {
      done();
      return;
    }
    const rest = this.restOf(board);
    Tween.stopAllByTarget(board);
    let t;
    switch (this.animationState) {
      case "scaleTo":
        t = tween(board).to(OUT_SECONDS, { scaleX: 0, scaleY: 0 }, { easing: "backIn" });
        break;
      case "moveTo":
        t = tween(board).to(OUT_SECONDS, { x: rest.x, y: rest.y - slideDistance() }, { easing: "quadIn" });
        break;
      case "fadeTo":
        t = tween(board).to(OUT_SECONDS, { opacity: 0 });
        break;
      default:
        done();
        return;
    }
    // The board comes back to rest once hidden, so a reopened screen starts from its own layout.
    t.call(() => {
      done();
      board.setScale(rest.scaleX, rest.scaleY);
      board.setPosition(rest.x, rest.y);
      board.opacity = rest.opacity;
    }).start();
  }

  private board(): Node | null {
    const b = this.animationNode;
    return b && b.isValid ? b : null;
  }

  private restOf(board: Node): RestState {
    if (!this.rest) this.rest = { scaleX: board.scaleX, scaleY: board.scaleY, x: board.x, y: board.y, opacity: board.opacity };
    return this.rest;
  }
}
