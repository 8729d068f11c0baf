// A clip name that arrives at run time (prefab data, a table built by code), checked once where it
// is read: a name that no bundle holds and the clip table does not have either is a console error.
import { AudioManager } from "./AudioManager";
import { absentClip, isDeclaredAbsent, isKnownClip, type ClipName } from "./clipName";

/** `name` as a clip name; one no bundle holds is logged once, naming `who`, and is played as it is. */
export function checkedClipName(name: string, who: string): ClipName {
  if (isKnownClip(name)) return name;
  if (isDeclaredAbsent(name) || AudioManager.audioMap.has(name) || AudioManager.audioClipPathMap.has(name)) return name as ClipName;
  console.error(`${who}: no bundle holds a clip "${name}"; it plays nothing`);
  return absentClip(name);
}

/** A table of clip names read at run time, each checked once (call it when the level loads). */
export function checkedClipTable<K extends string>(table: Readonly<Record<K, string>>, who: string): Record<K, ClipName> {
  const out = {} as Record<K, ClipName>;
  for (const key of Object.keys(table) as K[]) out[key] = checkedClipName(table[key], `${who}, sound "${key}"`);
  return out;
}
