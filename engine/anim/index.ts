// Animation: easing curves, tweens, the older actions interface, frame and skeletal animation.
export * from "./easing";
export { tween, Tween, TweenSystem, tweenSystem, withEasing } from "./tween";
export type { TweenOptions, TweenProps, TweenRunInfo, TweenSpec, TweenStartWatcher } from "./tween";
export { watchIdleTweens } from "./idleTweens";
export type { IdleTween, IdleTweenWatch } from "./idleTweens";
export * from "./actions";
export * from "./AnimationClip";
export * from "./Animation";
export * from "./Skeleton";
export { PlayerSystem, playerSystem } from "./playerSystem";
