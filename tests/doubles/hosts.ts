// Doubles of the native hosts: the Android host bridge and the iOS native bridge. Each records
// the calls it gets; the Android one answers host methods from a table.
import { ANDROID_BRIDGE_GLOBAL, IOS_BRIDGE_GLOBAL } from "../../shell/ads/runtimeGlobals";

export interface HostCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

export class HostBridgeDouble {
  calls: HostCall[] = [];
  constructor(readonly answers: Record<string, unknown> = {}) {}

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ className, method, signature, args });
    return this.answers[method];
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

export function installAndroidHost(answers: Record<string, unknown> = {}): HostBridgeDouble {
  const b = new HostBridgeDouble(answers);
  (globalThis as Record<string, unknown>)[ANDROID_BRIDGE_GLOBAL] = b;
  return b;
}

export function installIosHost(): HostBridgeDouble {
  const b = new HostBridgeDouble();
  (globalThis as Record<string, unknown>)[IOS_BRIDGE_GLOBAL] = b;
  return b;
}

export function uninstallHosts(): void {
  delete (globalThis as Record<string, unknown>)[ANDROID_BRIDGE_GLOBAL];
  delete (globalThis as Record<string, unknown>)[IOS_BRIDGE_GLOBAL];
}
