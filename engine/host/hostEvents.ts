// Events the hosts raise on the director.
/**
 * A resize; the page hidden (the game held: no time passes, no sound); the page shown again (after
 * being hidden, or the window focused again).
 */
export const HostEvent = { RESIZE: "resize", HIDE: "hide", SHOW: "show" } as const;
