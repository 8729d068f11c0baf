// Small helpers for plain data objects.
export const ObjectUtils = {
  /** Whether a value is a plain object (not null, not a list). */
  isPlainObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
  },
  /** A deep copy of JSON-like data. */
  deepClone<T>(v: T): T {
    return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
  },
};

export default ObjectUtils;
