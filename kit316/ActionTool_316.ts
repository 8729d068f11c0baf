// Touch gestures of the kit: tap, long press, slide (drag with a wobble back home unless the drop
// keeps the node) and double tap, each playing the click sound. A target is a node or a component
// (standing for its node). Every registration keeps its own state beside its listeners and gives
// back a way to end it.
import { Component, NodeEvent, Tween, Vec2, touchDispatcher, tween, type EventTouch, type Node, type Vec2Like } from "../engine";
import { AudioManager } from "../shell/audio/AudioManager";
import { audioName } from "../shell/audio/audioName";
import { playCommonEffect_316 } from "./AudioFunc_316";

export type GestureTarget_316 = Node | Component;

/** Ends a registration for good: every listener of it is removed. */
export type StopGesture_316 = () => void;

/** A gesture callback: the touch and the registration's stop function. */
export type GestureHandler_316 = (ev: EventTouch, stop: StopGesture_316) => void;

/** What a slide registration gives back. */
export interface SlideHandle_316 {
  /** Ends the registration; the node stays where it is. */
  stop(): void;
  /** False once stopped. */
  readonly armed: boolean;
}

/** A bare component that owns the timers of a gesture registered on a plain node. */
class GestureTimers_316 extends Component {}

function nodeOf(t: GestureTarget_316): Node {
  return t instanceof Component ? t.node : t;
}

function timerOwner(t: GestureTarget_316): Component {
  if (t instanceof Component) return t;
  return t.addComponent(GestureTimers_316)!;
}

export class ActionTool_316 {
  /** The gesture sound: the shell's button sound, a clip of the series, or "" for none. */
  static clickAudio: string = audioName.BUTTON;

  static playClickAudio(): void {
    const key = ActionTool_316.clickAudio;
    if (!key) return;
    if (key === audioName.BUTTON) void AudioManager.playEffect(audioName.BUTTON);
    else void playCommonEffect_316(key);
  }

  /** Every touch that ends on the node: click sound, then the handler. */
  static regTapEvent(target: GestureTarget_316, handler: GestureHandler_316): StopGesture_316 {
    const node = nodeOf(target);
    const unregisterTap = () => node.off(NodeEvent.TOUCH_END, onEnd);
    const onEnd = (ev: EventTouch) => {
      ActionTool_316.playClickAudio();
      handler(ev, unregisterTap);
    };
    node.on(NodeEvent.TOUCH_END, onEnd);
    return unregisterTap;
  }

  /** Press: onStart, then onRepeat every `interval` seconds while held, then onEnd at release. */
  static regLongPressEvent(
    target: GestureTarget_316,
    onStart: GestureHandler_316,
    onEnd: GestureHandler_316,
    onRepeat: (tick: number, cancel: StopGesture_316) => void,
    interval = 0.1,
  ): StopGesture_316 {
    const node = nodeOf(target);
    const owner = timerOwner(target);
    let pressing = false;
    const tick = (dt: number) => {
      if (pressing) onRepeat(dt, cancelLongPress);
    };
    const removeEnd = () => {
      node.off(NodeEvent.TOUCH_END, onRelease);
      node.off(NodeEvent.TOUCH_CANCEL, onRelease);
    };
    const cancelLongPress = () => {
      pressing = false;
      owner.unschedule(tick);
      node.off(NodeEvent.TOUCH_START, onPress);
      removeEnd();
    };
    const onPress = (ev: EventTouch) => {
      pressing = true;
      onStart(ev, cancelLongPress);
      owner.schedule(tick, interval);
      ActionTool_316.playClickAudio();
      node.on(NodeEvent.TOUCH_END, onRelease);
      node.on(NodeEvent.TOUCH_CANCEL, onRelease);
    };
    const onRelease = (ev: EventTouch) => {
      pressing = false;
      onEnd(ev, cancelLongPress);
      owner.unschedule(tick);
      removeEnd();
    };
    node.on(NodeEvent.TOUCH_START, onPress);
    return cancelLongPress;
  }

  /**
   * Makes the node slidable: it grows to 1.2 when touched and follows the finger (touch location in
   * its parent's space plus `offset`, unless `onMove` places it). A release after a move calls
   * `onDrop`; unless the handler calls stop, the node wobbles and goes back to its home parent and
   * position (touches are ignored meanwhile). A release without a move is a tap: scale back to 1.
   * One touch drives a slide: a second finger on the node is ignored until the first is lifted.
   */
  static regSlideEvent(
    target: GestureTarget_316,
    onDrop: GestureHandler_316,
    offset: Vec2Like = Vec2.ZERO,
    onStart?: GestureHandler_316,
    onMove?: GestureHandler_316,
  ): SlideHandle_316 {
    const node = nodeOf(target);
    const homeParent = node.parent;
    let homePos = node.getPosition();
    let armed = true;
    let firstMove = true;
    /** The touch that drives the slide under way; a second finger neither takes it over nor moves it. */
    let touchId: number | null = null;
    const isDriver = (ev: EventTouch) => touchId === ev.getID();

    const listenStart = () => node.on(NodeEvent.TOUCH_START, onTouchStart);
    const removeTapEnd = () => {
      node.off(NodeEvent.TOUCH_END, onTapEnd);
      node.off(NodeEvent.TOUCH_CANCEL, onTapEnd);
    };
    const removeDrop = () => {
      node.off(NodeEvent.TOUCH_END, onDropEnd);
      node.off(NodeEvent.TOUCH_CANCEL, onDropEnd);
    };
    const stopSlide = () => {
      armed = false;
      touchId = null;
      node.off(NodeEvent.TOUCH_START, onTouchStart);
      node.off(NodeEvent.TOUCH_MOVE, onFollow);
      removeDrop();
      removeTapEnd();
    };

    const onTouchStart = (ev: EventTouch) => {
      // Another finger still on the node drives the slide (one whose end the node never saw, being hidden, does not).
      if (touchId !== null && touchId !== ev.getID() && touchDispatcher.isTouching(touchId)) return;
      touchId = ev.getID();
      homePos = node.getPosition();
      // A press begins afresh: nothing of an earlier touch that ended unseen stays subscribed.
      removeDrop();
      node.on(NodeEvent.TOUCH_MOVE, onFollow);
      node.on(NodeEvent.TOUCH_END, onTapEnd);
      node.on(NodeEvent.TOUCH_CANCEL, onTapEnd);
      onStart?.(ev, stopSlide);
      firstMove = true;
      if (!onMove && armed) tween(node).to(0.1, { scale: 1.2 }).start();
    };
    const onFollow = (ev: EventTouch) => {
      if (!isDriver(ev)) return;
      if (firstMove) {
        firstMove = false;
        ActionTool_316.playClickAudio();
        removeTapEnd();
        node.on(NodeEvent.TOUCH_END, onDropEnd);
        node.on(NodeEvent.TOUCH_CANCEL, onDropEnd);
      }
      if (onMove) {
        onMove(ev, stopSlide);
        return;
      }
      const parent = node.parent;
      if (!parent) return;
      const p = parent.convertToNodeSpaceAR(ev.getLocation());
      node.setPosition(p.x + offset.x, p.y + offset.y);
    };
    const onDropEnd = (ev: EventTouch) => {
      if (!isDriver(ev)) return;
      touchId = null;
      node.off(NodeEvent.TOUCH_MOVE, onFollow);
      removeDrop();
      armed = true;
      onDrop(ev, stopSlide);
      if (!armed) return;
      node.off(NodeEvent.TOUCH_START, onTouchStart);
      tween(node)
        .by(0.1, { angle: 5 })
        .by(0.2, { angle: -10 })
        .by(0.1, { angle: 5 })
        .to(0.1, { scale: 1 })
        .call(() => {
          if (!armed) return;
          if (homeParent && node.parent !== homeParent) node.setParent(homeParent);
          node.setPosition(homePos);
          listenStart();
        })
        .start();
    };
    const onTapEnd = (ev: EventTouch) => {
      if (!isDriver(ev)) return;
      touchId = null;
      Tween.stopAllByTarget(node);
      node.setScale(1, 1);
      node.off(NodeEvent.TOUCH_MOVE, onFollow);
      removeDrop();
      removeTapEnd();
    };

    listenStart();
    return {
      stop: stopSlide,
      get armed() {
        return armed;
      },
    };
  }

  /** Two touch starts within `window` seconds fire the handler; the pair is then used up. */
  static regDoubleClickEvent(target: GestureTarget_316, handler: GestureHandler_316, window = 0.3): StopGesture_316 {
    const node = nodeOf(target);
    const owner = timerOwner(target);
    let firstTap = false;
    const closeWindow = () => {
      firstTap = false;
    };
    const unregisterDoubleClick = () => {
      owner.unschedule(closeWindow);
      node.off(NodeEvent.TOUCH_START, onPress);
    };
    const onPress = (ev: EventTouch) => {
      ActionTool_316.playClickAudio();
      if (firstTap) {
        owner.unschedule(closeWindow);
        firstTap = false;
        handler(ev, unregisterDoubleClick);
        return;
      }
      firstTap = true;
      owner.scheduleOnce(closeWindow, window);
    };
    node.on(NodeEvent.TOUCH_START, onPress);
    return unregisterDoubleClick;
  }
}
