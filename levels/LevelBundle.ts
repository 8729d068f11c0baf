// What a level bundle is, said once in levels/<bundle>/bundle.ts. The asset build checks the
// bundle's description (levels/<bundle>/assets.ts) against it, and the tests check the catalogue
// and the registered components against it.
export interface LevelBundle {
  /** The bundle's name: its folder's name, and the `localRes` of the catalogue entries it serves. */
  name: string;
  /** The prefabs at the bundle's root (the catalogue's `preName`s, and any the bundle opens itself). */
  prefabs: readonly string[];
  /** The component names the folder's index.ts registers. */
  components: readonly string[];
}

/** Declares a bundle (gives the object its type and nothing else). */
export function levelBundle<const B extends LevelBundle>(bundle: B): B {
  return bundle;
}
