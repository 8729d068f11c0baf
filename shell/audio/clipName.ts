// Clip names the compiler checks. `npm run assets` lists the clips of every bundle in
// clipNames.generated.ts; a clip name is one of them, so a name no bundle holds fails the typecheck.
// A table may name a clip that no bundle holds on purpose (it plays only when the clip table got it
// another way): `absentClip` says so where the name is written. A name that arrives at run time
// (prefab data, a table built by code) is checked once, where it is read, with `checkedClipName`
// (checkedClipName.ts).
import { CLIPS_OF_BUNDLE } from "./clipNames.generated";

export type ClipBundle = keyof typeof CLIPS_OF_BUNDLE;
/** The clips bundle `B` holds. */
export type ClipOf<B extends ClipBundle> = (typeof CLIPS_OF_BUNDLE)[B][number];
/** A clip some bundle holds. */
export type KnownClipName = ClipOf<ClipBundle>;

declare const absent: unique symbol;
/** A clip name written down as held by no bundle (see `absentClip`). */
export type AbsentClipName = string & { readonly [absent]: true };

/** What the audio manager plays: a clip some bundle holds, or one declared absent. */
export type ClipName = KnownClipName | AbsentClipName;

const known: ReadonlySet<string> = new Set<string>(Object.values(CLIPS_OF_BUNDLE).flat());
const declaredAbsent = new Set<string>();

export function isKnownClip(name: string): name is KnownClipName {
  return known.has(name);
}

/** A clip a table names although no bundle holds it, on purpose; it plays nothing unless the clip table has it. */
export function absentClip(name: string): AbsentClipName {
  declaredAbsent.add(name);
  return name as AbsentClipName;
}

/** Whether `name` was declared absent by `absentClip`. */
export function isDeclaredAbsent(name: string): boolean {
  return declaredAbsent.has(name);
}
