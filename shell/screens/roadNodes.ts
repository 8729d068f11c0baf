// Lookups and small steps shared by the screens of the main scene: its screens by path, popups
// made from the shared templates, the current catalogue entry and the progress save.
import { director, instantiate, NodeEvent, type Node } from "../../engine";
import { PrefabManager } from "../assets/PrefabManager";
import { GameData } from "../data/GameData";
import { getLevelEntry } from "../data/LevelConfig";
import type { LevelEntry } from "../data/LevelEntry";
import { saveLevelProgress } from "../data/progressSync";
import { activeDevEntry } from "../dev/DevEntry";
import { BaseLayer } from "../ui/BaseLayer";

/** Paths of the main scene's screens. */
export const ScreenPath = {
  MENU: "Canvas/main",
  LEVEL_LIST: "Canvas/level",
  GAME: "Canvas/game",
} as const;

/** A node of the running scene by path, or null. */
export function sceneNode(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}

/** Shows or hides a screen of the main scene; a missing screen is logged. */
export function setScreenActive(path: string, active: boolean): void {
  const n = sceneNode(path);
  if (!n) {
    console.error(`screen "${path}" is not in the running scene`);
    return;
  }
  n.active = active;
}

/**
 * Makes a popup from the shared template `name` under `parent`. A missing template (the shared
 * bundle failed to load) is logged by the prefab manager and gives null: the caller carries on.
 */
export function openPopup(name: string, parent: Node): Node | null {
  const prefab = PrefabManager.createPrefab(name);
  if (!prefab) return null;
  if (!parent.isValid) return null;
  const popup = instantiate(prefab);
  parent.addChild(popup);
  raiseWhileOpen(parent, popup);
  return popup;
}

/**
 * Opens the popup `name` under `parent` unless one of that name is already open there and not on its
 * way out, as when two fingers pressed the button that opens it: the second release then opens no
 * second popup, asks for no second advert and gives null, so the caller plays no second sound.
 */
export function openPopupOnce(name: string, parent: Node): Node | null {
  const open = openPopups.get(parent)?.popups;
  const already = open && [...open].some((p) => p.name === name && p.isValid && !p._destroying && !p.getComponent(BaseLayer)?.isClosing);
  return already ? null : openPopup(name, parent);
}

/** Draw order of a screen that holds an open popup: above the bars and the other screens. */
export const POPUP_HOST_Z = 1000;

const openPopups = new WeakMap<Node, { popups: Set<Node>; restZ: number }>();

/**
 * A popup is a child of its screen, and the gold and energy bars are later siblings of the
 * screens: left alone they would draw over the popup's shade and take its touches. The screen
 * holding a popup is therefore drawn (and hit) above its siblings until its last popup is gone.
 */
function raiseWhileOpen(host: Node, popup: Node): void {
  let entry = openPopups.get(host);
  if (!entry) {
    entry = { popups: new Set(), restZ: host.zIndex };
    openPopups.set(host, entry);
    const state = entry;
    const onRemoved = (child: Node) => {
      state.popups.delete(child);
      if (state.popups.size > 0) return;
      host.off(NodeEvent.CHILD_REMOVED, onRemoved);
      openPopups.delete(host);
      if (host.isValid) host.zIndex = state.restZ;
    };
    host.on(NodeEvent.CHILD_REMOVED, onRemoved);
  }
  entry.popups.add(popup);
  host.zIndex = POPUP_HOST_Z;
}

/** Closes every popup open under `host` (made by openPopup), as the screen moves on to another level or screen. */
export function closePopupsOf(host: Node): void {
  const entry = openPopups.get(host);
  if (!entry) return;
  for (const popup of [...entry.popups]) popup.destroy();
}

/** The running developer entry, else the catalogue entry of the current mode and level, or null. */
export function currentEntry(): LevelEntry | null {
  return activeDevEntry() ?? getLevelEntry(GameData.leveltype, GameData.currectlevel);
}

/** Saves the whole progress list under "levelDate", merged with what another page of the game saved. */
export function saveLevelData(): void {
  saveLevelProgress();
}

/** The stored progress list's record of a level (0-based place) of a mode, or null. */
export function levelRecordAt(mode: number, index: number) {
  return GameData.levelData[mode]?.[index] ?? null;
}
