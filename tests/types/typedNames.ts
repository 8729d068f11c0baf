// Compile-time checks, run by `npm run typecheck` (never executed): each marked line must stay a
// type error, so a loosened typing of descriptions, bus events, node events, the kit's system channels
// or clip names fails the typecheck.
import { Node, NodeEvent } from "../../engine";
import type { DragIconSys_316, FloatCount_316, SpotSys_316, StateNodeSys_316, TimeOut_316 } from "../../kit316";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { absentClip, type ClipOf } from "../../shell/audio/clipName";
import { playLevelSound } from "../../components/levelCommon";
import { ListenerManager } from "../../shell/events/ListenerManager";
import { ListenerType } from "../../shell/events/ListenerType";
import { assetRef, comp, compRef, handler, nodeRef } from "../../tools/prefab-builder";

export function descriptions(): unknown[] {
  return [
    comp("Label", { string: "ok", fontSize: 30, horizontalAlign: "CENTER" }),
    // @ts-expect-error -- a misspelled property
    comp("Label", { fontSze: 30 }),
    // @ts-expect-error -- a wrong enum name
    comp("Label", { horizontalAlign: "CENTRE" }),
    // @ts-expect-error -- an enum as a bare number
    comp("Sprite", { sizeMode: 0 }),
    // @ts-expect-error -- a wrong value type
    comp("ScrollView", { horizontal: 1 }),
    // @ts-expect-error -- a node property given an asset reference
    comp("ScrollView", { content: assetRef("img/x") }),
    // @ts-expect-error -- an asset property given a node reference
    comp("Sprite", { spriteFrame: nodeRef("a") }),
    // @ts-expect-error -- a handler list given references
    comp("Button", { clickEvents: [nodeRef("a")] }),
    // @ts-expect-error -- an unregistered component
    comp("Lable"),
    // @ts-expect-error -- a component that declares no properties given one
    comp("BlockInputEvents", { enabled: true }),
    // @ts-expect-error -- a handler naming an unregistered component
    handler(".", "306_6_LvCtl", "onFindIcon"),
    // @ts-expect-error -- a component reference naming an unregistered component
    compRef("a", "Sprit"),
  ];
}

export function busEvents(bus: ListenerManager): void {
  bus.trigger(ListenerType.REFRESH_GOLDBAR, 10);
  bus.register(ListenerType.OPENTITLELAYER, {}, (kind: number, content: string) => [kind, content]);
  // @ts-expect-error -- a misspelled event name
  bus.trigger("SUCCES_LAYER");
  // @ts-expect-error -- the key of an event whose name differs from it
  bus.trigger("REFRESH_GOLDBAR", 10);
  // @ts-expect-error -- a wrong argument type
  bus.trigger(ListenerType.REFRESH_GOLDBAR, "10");
  // @ts-expect-error -- an argument the event does not carry
  bus.trigger(ListenerType.SUCCESS_LAYER, 1);
  // @ts-expect-error -- a missing argument
  bus.trigger(ListenerType.OPENTITLELAYER, 0);
  // @ts-expect-error -- a listener expecting other arguments
  bus.register(ListenerType.OPENTITLELAYER, {}, (kind: string) => kind);
}

export function nodeEvents(n: Node): void {
  n.on(NodeEvent.TOUCH_END, (touch) => touch.getLocation());
  n.onAny("custom-event", (...args) => args.length);
  // @ts-expect-error -- a touch listener expecting something else
  n.on(NodeEvent.TOUCH_END, (t: number) => t);
  // @ts-expect-error -- a child event raised without its child
  n.emit(NodeEvent.CHILD_ADDED);
  // @ts-expect-error -- the button's click carries the button
  n.on("click", (x: number) => x);
}

export function kitChannels(observer: StateNodeSys_316, count: FloatCount_316): void {
  observer.on("enter_state", (id: number) => id);
  observer.on("leave_state", (id: number, old: number) => id + old);
  // @ts-expect-error -- an event the observer does not send
  observer.on("enter", () => undefined);
  // @ts-expect-error -- a listener expecting other arguments
  observer.on("enter_state", (id: string) => id);
  // @ts-expect-error -- a payload of the wrong type
  observer.emit("enter_state", "2");
  // @ts-expect-error -- another system's event
  count.on("enter_state", () => undefined);
}

export function kitPeripheryChannels(drag: DragIconSys_316, spots: SpotSys_316, timer: TimeOut_316): void {
  drag.on("COM_DRAG_SUCCESS", (id: number, hits: number[]) => id + hits.length);
  spots.on("TAP_SPOT", (id, spot, ev) => id + spot.value + ev.getLocation().x);
  timer.on("updateTime", (used: number) => used);
  // @ts-expect-error -- the hit list is a list of ids
  drag.on("COM_DRAG_SUCCESS", (id: number, hits: string) => id + hits);
  // @ts-expect-error -- the drag events carry their "COM_" names
  drag.on("DRAG_SUCCESS", () => undefined);
  // @ts-expect-error -- "end" carries nothing
  timer.emit("end", 1);
}

export function clipNames(n: number): void {
  void AudioManager.playEffect("lv306_25_15");
  void AudioManager.playEffect(audioName.BUTTON);
  void AudioManager.playEffect(absentClip("lv306_3_19"));
  const own: ClipOf<"306_25"> = "lv306_25_1";
  playLevelSound(own);
  // @ts-expect-error -- a clip that no bundle holds
  void AudioManager.playEffect("lv306_25_16");
  // @ts-expect-error -- a misspelled shared clip
  void AudioManager.playMusic("bg2");
  // @ts-expect-error -- a name built at run time is checked first (checkedClipName)
  playLevelSound(`lv306_25_${n}`);
  // @ts-expect-error -- another bundle's clip where the level's own is asked for
  const other: ClipOf<"306_25"> = "lv306_13_1";
  void other;
}

