// Code that a bundle brings with it: the components its prefabs name, which the game keeps out of
// the start-up script and imports when the bundle is first loaded. The engine knows no bundle's
// code; the game says where to find it. A bundle for which the finder gives nothing has no code of
// its own (its prefabs name only components that are already registered).

/** Imports the code of a bundle (registering its components), or gives null when it has none. */
export type BundleCodeFinder = (bundle: string) => Promise<unknown> | null;

let finder: BundleCodeFinder = () => null;
const inFlight = new Set<Promise<unknown>>();

/** Says where bundle code comes from (the game sets it once, before its first bundle loads). */
export function setBundleCodeFinder(find: BundleCodeFinder): void {
  finder = find;
}

/** Imports a bundle's code; rejects, naming the bundle, when the import fails. */
export async function importBundleCode(bundle: string): Promise<void> {
  const pending = finder(bundle);
  if (!pending) return;
  const settled: Promise<unknown> = pending.then(
    (): boolean => inFlight.delete(settled),
    (): boolean => inFlight.delete(settled),
  );
  inFlight.add(settled);
  try {
    await pending;
  } catch (err) {
    throw new Error(`bundle "${bundle}": its code did not load: ${err instanceof Error ? err.message : String(err)}`);
  }
}

/**
 * Settles when every bundle-code import under way has, or gives null when none is. A host on a
 * virtual clock (the headless harness) waits on it before a frame, so an import, which takes real
 * time, is over in no game time, as its file reads are.
 */
export function bundleCodeInFlight(): Promise<void> | null {
  return inFlight.size ? Promise.all([...inFlight]).then(() => undefined) : null;
}
