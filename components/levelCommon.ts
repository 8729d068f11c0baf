// Small steps that single-scene level controllers share: their voice channel, what they do with
// sound when they go, and telling the result reporter on their node how the level ended.
import { audioEngine, type Component } from "../engine";
import { AudioManager } from "../shell/audio/AudioManager";
import { audioName } from "../shell/audio/audioName";
import type { ClipName } from "../shell/audio/clipName";
import { LevelCtrl_CommonResult } from "../shell/screens/LevelCtrl_CommonResult";

/**
 * Plays a level clip. With `overlap` it plays beside anything else; without, the last voice line
 * stops first and the clip becomes the voice line, so voice lines cut one another.
 */
export function playLevelSound(name: ClipName, overlap = false): void {
  if (overlap) {
    void AudioManager.playEffect(name);
    return;
  }
  AudioManager.pausesound();
  void AudioManager.playEffect1(name);
}

/** A level going away: every effect stops and the shell's music plays again. */
export function stopLevelSounds(): void {
  audioEngine.stopAllEffects();
}
export function restartShellMusic(): void {
  void AudioManager.playMusic(audioName.BACKGROUND);
}

/**
 * The result reporter beside a controller, or null with a console error naming the level (`who`,
 * by default the controller's node) when the controller has none. Every single-scene level and the
 * level kits report their end through these few calls.
 */
export function levelReporterOf(ctrl: Component, who = `level "${ctrl.node.name}"`): LevelCtrl_CommonResult | null {
  const r = ctrl.getComponent(LevelCtrl_CommonResult);
  if (!r) console.error(`${who}: no LevelCtrl_CommonResult beside its controller; the end is not reported`);
  return r;
}
export function reportLevelSuccess(ctrl: Component, who?: string): void {
  levelReporterOf(ctrl, who)?.onGameSucc();
}
export function reportLevelFail(ctrl: Component, who?: string): void {
  levelReporterOf(ctrl, who)?.onGameFail();
}
