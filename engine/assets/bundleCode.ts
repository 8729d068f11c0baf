// Code that a bundle brings with it: the components its prefabs name, which the game keeps out of
// the start-up script and imports when the bundle is first loaded. The engine knows no bundle's
// code; the game says where to find it. A bundle for which the finder gives nothing has no code of
// its own (its prefabs name only components that are already registered).
//
// Each import of a bundle's code that has not succeeded yet counts as an attempt: the finder is
// told the attempt's number, so that after a failed or abandoned one it can fetch the code afresh
// (a browser joins a second import of the same address to the first, still unanswered, fetch).

/**
 * Imports the code of a bundle (registering its components), or gives null when it has none.
 * `attempt`: 0 for the first import (and any after one succeeded), then 1, 2, ... for each retry.
 */
export type BundleCodeFinder = (bundle: string, attempt: number) => Promise<unknown> | null;

let finder: BundleCodeFinder = () => null;
/** Imports under way, each with its bundle. */
const inFlight = new Map<Promise<unknown>, string>();
/** Imports started and not (yet) succeeded, by bundle. */
const attempts = new Map<string, number>();

/** Says where bundle code comes from (the game sets it once, before its first bundle loads). */
export function setBundleCodeFinder(find: BundleCodeFinder): void {
  finder = find;
  attempts.clear();
  inFlight.clear();
}

/** Imports a bundle's code; rejects, naming the bundle, when the import fails. */
export async function importBundleCode(bundle: string): Promise<void> {
  const attempt = attempts.get(bundle) ?? 0;
  const pending = finder(bundle, attempt);
  if (!pending) return;
  attempts.set(bundle, attempt + 1);
  const settled: Promise<unknown> = pending.then(
    (): boolean => inFlight.delete(settled),
    (): boolean => inFlight.delete(settled),
  );
  inFlight.set(settled, bundle);
  try {
    await pending;
  } catch (err) {
    throw new Error(`bundle "${bundle}": its code did not load: ${err instanceof Error ? err.message : String(err)}`);
  }
  attempts.delete(bundle);
}

/** The bundle's imports under way were given up: nothing waits on them any more (bundleCodeInFlight). */
export function abandonBundleCode(bundle: string): void {
  for (const [p, b] of [...inFlight]) if (b === bundle) inFlight.delete(p);
}

/**
 * Settles when every bundle-code import under way has, or gives null when none is. A host on a
 * virtual clock (the headless harness) waits on it before a frame, so an import, which takes real
 * time, is over in no game time, as its file reads are.
 */
export function bundleCodeInFlight(): Promise<void> | null {
  return inFlight.size ? Promise.all([...inFlight.keys()]).then(() => undefined) : null;
}
