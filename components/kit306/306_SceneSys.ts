// The series-306 sub-scene system: switches between the sub-scenes of one level (each a root node
// and optionally its own icons) through a transition, and can rename the level on the game screen.
import { Component, component, property, type Node } from "../../engine";
import { never } from "./completion";
import { writeGameTitle } from "./gameTitle";

/** One sub-scene of a level. */
export interface Scene_306 {
  id: number;
  /** The sub-scene's root node. */
  node: Node | null;
  /** On at start. */
  isEnable: boolean;
  /** The sub-scene's own icons. */
  icons: Node | null;
  /** Replaces the level's objective on the game screen when entered; the empty text keeps it. */
  title: string;
}

/** Runs from the old sub-scene's node (none the first time) to the new one's. */
export type SceneTransition = (from: Node | null, to: Node) => Promise<void>;

/** Switches the old node off and the new one on at once. */
export const switchAtOnce: SceneTransition = (from, to) => {
  if (from) from.active = false;
  to.active = true;
  return Promise.resolve();
};

const SCENE_FIELDS = {
  id: { type: "integer" },
  node: { type: "node" },
  isEnable: { type: "boolean" },
  icons: { type: "node" },
  title: { type: "string" },
} as const;

@component("306_SceneSys")
export class SceneSys_306 extends Component {
  @property({ type: "list", element: { type: "record", fields: SCENE_FIELDS } }) sceneList: Scene_306[] = [];

  private curId = -1;
  private readonly sceneMap = new Map<number, Scene_306>();

  override onLoad(): void {
    for (const raw of this.sceneList) {
      const s = completeScene(raw);
      this.sceneMap.set(s.id, s);
      if (s.node) s.node.active = s.isEnable;
      if (s.icons) s.icons.active = s.isEnable;
    }
  }

  get curIndex(): number {
    return this.curId;
  }

  get curScene(): Scene_306 | null {
    return this.sceneMap.get(this.curId) ?? null;
  }

  getSceneNode(id: number): Node | null {
    return this.sceneMap.get(id)?.node ?? null;
  }

  /** Enters sub-scene `id`; settles with it once the transition is over. */
  changeScene(id: number, transition: SceneTransition = switchAtOnce): Promise<Scene_306> {
    const next = this.sceneMap.get(id);
    if (id === this.curId && next) return Promise.resolve(next);
    if (!next?.node) return never();
    const old = this.curScene;
    if (old?.icons) old.icons.active = false;
    const to = next.node;
    return transition(old?.node ?? null, to).then(() => {
      if (old?.node) old.node.active = false;
      if (next.title) SceneSys_306.changeGameTitle(next.title);
      to.active = true;
      if (next.icons) next.icons.active = true;
      this.curId = id;
      return next;
    });
  }

  /** Writes the game screen's title. */
  static changeGameTitle(text: string): void {
    writeGameTitle(text);
  }
}

function completeScene(raw: Partial<Scene_306>): Scene_306 {
  return {
    id: raw.id ?? 0,
    node: raw.node ?? null,
    isEnable: raw.isEnable ?? false,
    icons: raw.icons ?? null,
    title: raw.title ?? "",
  };
}
