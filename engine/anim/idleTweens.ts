// A watch for tweens that never run: a tween started on a node that is inactive at that moment
// waits, its delays included, until the node shows. When nothing else shows the node, the tween
// and whatever it was to do (show the node, call back) never happen. The watch notes every
// tween started on an inactive node and, when asked, names those that have still not taken a
// step: still waiting, or dropped with their node. Tweens stopped by code are not counted.
import { Node } from "../core/Node";
import { tweenSystem, type TweenRunInfo, type TweenSpec } from "./tween";

export interface IdleTween {
  /** Path of the tween's node when it was started. */
  path: string;
  /** Its steps in short ("delay 1, call, to 1 {angle, scaleY}"). */
  steps: string;
  /** It holds a step that runs code or changes the node's activity, not only property changes. */
  acts: boolean;
  /** Where it was started: the first callers outside the tween code. */
  site: string;
  /** It was dropped with its node rather than still waiting. */
  dropped: boolean;
}

export interface IdleTweenWatch {
  /** Tweens started on an inactive node since the watch began that have not taken a step. */
  idle(): IdleTween[];
  /** Ends the watch. */
  end(): void;
}

interface Noted {
  run: TweenRunInfo;
  path: string;
  site: string;
}

export function describeSteps(spec: TweenSpec): string {
  switch (spec.kind) {
    case "prop":
      return `${spec.mode} ${spec.duration} {${Object.keys(spec.props).join(", ")}}`;
    case "bezier":
      return `bezier ${spec.duration}`;
    case "set":
      return `set {${Object.keys(spec.props).join(", ")}}`;
    case "instant":
      return "instant";
    case "delay":
      return `delay ${spec.duration}`;
    case "call":
      return "call";
    case "seq":
      return spec.items.map(describeSteps).join(", ");
    case "par":
      return `(${spec.items.map(describeSteps).join(" | ")})`;
    case "repeat":
      return `repeat ${spec.times} [${describeSteps(spec.item)}]`;
  }
}

function acts(spec: TweenSpec): boolean {
  switch (spec.kind) {
    case "call":
    case "instant":
      return true;
    case "seq":
    case "par":
      return spec.items.some(acts);
    case "repeat":
      return acts(spec.item);
    default:
      return false;
  }
}

/** The first two stack lines outside the engine's animation code. */
function startSite(): string {
  const lines = (new Error().stack ?? "").split("\n").slice(1);
  return lines
    .filter((l) => !/(?<!tests)[\\/]engine[\\/]anim[\\/]/.test(l))
    .slice(0, 2)
    .map((l) => l.trim())
    .join(" < ");
}

export function watchIdleTweens(): IdleTweenWatch {
  const noted: Noted[] = [];
  const end = tweenSystem.watchStarts((run) => {
    const owner = run.owner;
    // A node on its way out has nothing left to show; its tweens are dropped, not waiting.
    if (!(owner instanceof Node) || owner.activeInHierarchy || owner._destroying || owner._destroyed) return;
    noted.push({ run, path: owner.path || owner.name, site: startSite() });
  });
  return {
    idle: () =>
      noted
        .filter(({ run }) => !run.stepped && !run.finished && !run.stoppedByCode)
        .map(({ run, path, site }) => ({
          path,
          steps: describeSteps(run.spec),
          acts: acts(run.spec),
          site,
          dropped: run.droppedWithOwner || !!run.owner?._destroyed,
        })),
    end,
  };
}
