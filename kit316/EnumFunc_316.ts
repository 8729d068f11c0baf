// Turns an object's keys into an editor enumeration (numbered 0, 1, 2 ... in key order) with a
// mapping from each number back to the object's value under that key. One wrapper per object.
import { Enum } from "../engine";

export interface EnumMap_316<V> {
  /** The enumeration: key -> number. */
  readonly keys: Record<string, number>;
  /** Number -> the source's value under that key. */
  readonly values: ReadonlyMap<number, V>;
}

const cache = new WeakMap<object, EnumMap_316<unknown>>();

export default function EnumFunc_316<V>(source: Record<string, V>): EnumMap_316<V> {
  const have = cache.get(source);
  if (have) return have as EnumMap_316<V>;
  const members: Record<string, number> = {};
  const values = new Map<number, V>();
  Object.keys(source).forEach((k, i) => {
    members[k] = i;
    values.set(i, source[k]);
  });
  const made: EnumMap_316<V> = { keys: Enum(members), values };
  cache.set(source, made);
  return made;
}
