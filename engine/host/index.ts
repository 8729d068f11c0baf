/**
 * Gathers the host's modules behind one import, passing on pageVisibility and consoleCapture by
 * named exports rather than whole.
 */
export {};
export * from "./browser";
export * from "./inspector";
export * from "./nodePaths";
export { hidePage, isPageHidden, resetPageVisibility, showPage, whenPageComesBack } from "./pageVisibility";
// Headless harness (tests, Node).
export * from "./headless";
export { type LogLine, type LogLevel, formatConsoleArgs } from "./consoleCapture";
