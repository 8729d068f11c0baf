// Merging a stored record into its defaults: only the defaults' keys, only values that are not
// null and have the same kind (boolean, number, text, object; a list is its own kind), objects
// merged the same way in depth.

type Kind = "boolean" | "number" | "string" | "object" | "array" | "other";

function kindOf(v: unknown): Kind {
  if (Array.isArray(v)) return "array";
  const t = typeof v;
  if (t === "boolean" || t === "number" || t === "string") return t;
  if (t === "object" && v !== null) return "object";
  return "other";
}

/** Whether a value is a record: an object that is neither null nor a list. */
export function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return kindOf(v) === "object";
}

/** Merges `source` into `target` in place, key by key of the target; returns the target. */
export function mergeInto<T extends object>(target: T, source: unknown): T {
  if (!isPlainRecord(source)) return target;
  const src = source as Record<string, unknown>;
  const dst = target as Record<string, unknown>;
  for (const key of Object.keys(dst)) {
    if (!Object.prototype.hasOwnProperty.call(src, key)) continue;
    const value = src[key];
    if (value === null || value === undefined) continue;
    const want = kindOf(dst[key]);
    if (kindOf(value) !== want) continue;
    if (want === "number" && !Number.isFinite(value as number)) continue;
    if (want === "object") mergeInto(dst[key] as object, value);
    else dst[key] = value;
  }
  return target;
}
