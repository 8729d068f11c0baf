// Channel runtimes and host bridges are global objects that the page (or a test) installs. They
// are looked up when needed, never cached at import, so a runtime put in later is seen.

/** The global object of that name, or null when absent. */
export function lookupGlobal<T>(name: string): T | null {
  const v = (globalThis as Record<string, unknown>)[name];
  return v === undefined || v === null ? null : (v as T);
}

/** Whether a host bridge global is installed and can be called (not merely present). */
export function hasHostBridge(name: string): boolean {
  const b = lookupGlobal<{ callStaticMethod?: unknown }>(name);
  return !!b && typeof b.callStaticMethod === "function";
}

export function setGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}

/** The quick-game runtime of OPPO, vivo and Honor phones is there. */
export function hasQuickGameRuntime(): boolean {
  return lookupGlobal<object>("qg") !== null;
}

/** Global names of the Android host bridge and the iOS native bridge that the app shell installs. */
export const ANDROID_BRIDGE_GLOBAL = "AndroidHostBridge";
export const IOS_BRIDGE_GLOBAL = "IOSHostBridge";

/** A call into a native host: class, method and (Android) type signature, then the arguments. */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, signature: string, ...args: Array<string | number | boolean>): unknown;
}
