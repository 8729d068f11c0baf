// Which scene and bundle the page starts with: ?scene=<name>&bundle=<name>, else the defaults.

/** The scene the page runs first when the URL names none. */
export const DEFAULT_SCENE = "health_sp";
/** The bundle that holds it. */
export const DEFAULT_BUNDLE = "main";

const NAME = /^[A-Za-z0-9_-]{1,64}$/;

export interface Entry {
  scene: string;
  bundle: string;
}

/** Reads the entry from a query string; names that are not plain identifiers are ignored with an error. */
export function entryFromQuery(search: string): Entry {
  const q = new URLSearchParams(search);
  const pick = (key: string, fallback: string): string => {
    const v = q.get(key);
    if (v === null || v === "") return fallback;
    if (!NAME.test(v)) {
      console.error(`?${key}=${v}: not a scene or bundle name; using "${fallback}"`);
      return fallback;
    }
    return v;
  };
  return { scene: pick("scene", DEFAULT_SCENE), bundle: pick("bundle", DEFAULT_BUNDLE) };
}
