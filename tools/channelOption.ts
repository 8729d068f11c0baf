// The channel a web build is made for, as the build and the dev server read it: a known channel
// name (any case), or nothing for the default. An unknown name stops the build with the list of the
// names it knows, rather than shipping a build for another channel.
import { channelFromName, channelName, knownChannelNames } from "../shell/ads/FenPlatform.ts";
import { DEFAULT_CHANNEL } from "../shell/ads/buildChannel.ts";

/** The channel name a build without --channel or GAME_CHANNEL is made for. */
export const DEFAULT_CHANNEL_NAME = channelName(DEFAULT_CHANNEL);

/** The canonical name ("oppo", "vivo" ...) of the channel `raw` names; the default for nothing or blanks. */
export function buildChannelName(raw: string | undefined): string {
  if (raw === undefined || raw.trim() === "") return DEFAULT_CHANNEL_NAME;
  const ch = channelFromName(raw);
  if (ch === null) {
    throw new Error(`unknown channel ${JSON.stringify(raw)}; known channels: ${knownChannelNames().join(", ")}`);
  }
  return channelName(ch);
}
