// The channel this build targets. The browser build gets it from the bundler's compile-time
// constant __GAME_CHANNEL__ (`npm run build -- --channel vivo`, or GAME_CHANNEL=vivo); under Node
// (tests, tools) from the GAME_CHANNEL environment variable. OPPO when nothing names a channel.
import { FenPlatform, channelFromName } from "./FenPlatform.ts";

declare const __GAME_CHANNEL__: string | undefined;

export const DEFAULT_CHANNEL = FenPlatform.oppo;

/** Names that mean "no particular channel": the default applies without a complaint. */
const neutralNames = new Set(["", "default"]);

function compiledName(): string {
  if (typeof __GAME_CHANNEL__ === "string") return __GAME_CHANNEL__;
  const env = typeof process !== "undefined" ? process.env?.GAME_CHANNEL : undefined;
  return typeof env === "string" ? env : "";
}

/** Resolves a channel name as the build gives it; unknown names fall back to OPPO with an error. */
export function resolveChannel(name: string): FenPlatform {
  const ch = channelFromName(name);
  if (ch !== null) return ch;
  if (!neutralNames.has(name.trim().toLowerCase())) {
    console.error(`unknown game channel "${name}"; building for oppo`);
  }
  return DEFAULT_CHANNEL;
}

export function buildChannel(): FenPlatform {
  return resolveChannel(compiledName());
}
