// The developer flag: the one place that says whether developer keys and the developer entry are
// live. The page turns it on with `?dev`, the test harness on request; players never have it, so
// without it every developer shortcut stays silent and the developer entry refuses to open.

let on = false;

export const DevFlag = {
  /** Whether developer keys and the developer entry may act. */
  isOn(): boolean {
    return on;
  },
  /** Turns the flag on or off (the page at start, tests). */
  set(value: boolean): void {
    on = value;
  },
  /** Back to a player's game (tests). */
  reset(): void {
    on = false;
  },
} as const;
