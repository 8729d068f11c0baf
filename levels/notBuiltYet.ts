// The catalogue's level bundles that have no folder under levels/ yet, in catalogue order. This is
// the one place that says so: the catalogue test accepts these entries without a bundle, the road
// harness stands its fixture level in for them, and the README's "does not do" list must name
// them. When a bundle's folder lands, remove its name here.
export const NOT_BUILT_YET: readonly string[] = [
];
