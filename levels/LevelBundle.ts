// What a level bundle is, said once in levels/<bundle>/bundle.ts. The asset build checks the
// bundle's description (levels/<bundle>/assets.ts) against it, and the tests check the catalogue
// against it. Its components are not listed here: they are whatever its index.ts exports
// (tools/levelFolders.ts reads them from the classes).
export interface LevelBundle {
  /** The bundle's name: its folder's name, and the `localRes` of the catalogue entries it serves. */
  name: string;
  /** The prefabs at the bundle's root (the catalogue's `preName`s, and any the bundle opens itself). */
  prefabs: readonly string[];
}

/** Declares a bundle (gives the object its type and nothing else). */
export function levelBundle<const B extends LevelBundle>(bundle: B): B {
  return bundle;
}
