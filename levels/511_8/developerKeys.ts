// Whether developer keys are on: only when the page was opened with the developer flag ("?dev"),
// never in a player's build or outside a browser.
export function developerKeysOn(): boolean {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === "string" && new URLSearchParams(search).has("dev");
}
