// Small steps the bars, the settings and the reward popups share: the button sound, floating texts,
// the rewarded video, bus events, and whether a component is still alive when a late callback lands.
import type { Component, Node } from "../../engine";
import { VideoManager } from "../ads/VideoManager";
import { AudioManager } from "../audio/AudioManager";
import { audioName } from "../audio/audioName";
import { ListenerManager } from "../events/ListenerManager";
import type { BusEventName, BusEvents } from "../events/ListenerType";
import { FloatManager } from "../ui/FloatManager";

export function playButtonSound(): void {
  void AudioManager.playEffect(audioName.BUTTON, false);
}

/** Raises a bus event. */
export function raise<N extends BusEventName>(name: N, ...args: BusEvents[N]): void {
  ListenerManager.getInstance().trigger(name, ...args);
}

/** The floating-text layer of the main scene, or null (logged) when none is live. */
export function floatLayer(): FloatManager | null {
  const layer = FloatManager.ins;
  if (!layer || !layer.isValid) {
    console.error("no floating-text layer in the running scene");
    return null;
  }
  return layer;
}

export function showFloatTips(text: string): void {
  floatLayer()?.showFloatTips(text);
}

export function showFloatGold(amount: number, count: number): void {
  floatLayer()?.showFloatIcon_gold(amount, count);
}

/** Asks for a rewarded video; `onWatched` runs once, after a video watched to the end. */
export function watchVideo(onWatched: () => void): void {
  VideoManager.getInstance().showVideo(onWatched);
}

/** Whether a component and its node still live (a late callback checks before touching nodes). */
export function alive(c: Component | null | undefined): boolean {
  return !!c && c.isValid && nodeAlive(c.node);
}

/** Whether a node still lives: neither it nor an ancestor is destroyed or being destroyed. */
export function nodeAlive(n: Node | null | undefined): n is Node {
  for (let at: Node | null | undefined = n; at; at = at.parent) {
    if (!at.isValid || at._destroying) return false;
  }
  return !!n;
}
