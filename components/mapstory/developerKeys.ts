// Whether the developer keys of map story levels are live: only when the game runs with the
// developer flag. Tests switch it through `setDeveloperKeys`.
let forced: boolean | null = null;

export function developerKeysOn(): boolean {
  if (forced !== null) return forced;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? "";
  return new URLSearchParams(search).has("dev");
}

/** Forces the flag on or off (null: back to the page's address). */
export function setDeveloperKeys(on: boolean | null): void {
  forced = on;
}
