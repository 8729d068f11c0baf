// The one place the facade asks for its channel's adapter. The adapters themselves live with the
// channels (channels/channelAdapters.ts registers them); the shell knows only this registry and the
// adapter interface, so a channel is added without touching the shell.
import type { FenPlatform } from "./FenPlatform";
import type { PFGameAPI } from "./PFGameAPI";

/** Makes (or hands out) the adapter of one channel. */
export type ChannelAdapterFactory = () => PFGameAPI;

const factories = new Map<FenPlatform, ChannelAdapterFactory>();

/** Registers the adapter of a channel; a later registration of the same channel replaces it. */
export function registerChannelAdapter(ch: FenPlatform, make: ChannelAdapterFactory): void {
  factories.set(ch, make);
}

/** The channel's adapter, or null for a channel without one (Huawei) or none registered. */
export function createChannelAdapter(ch: FenPlatform): PFGameAPI | null {
  const make = factories.get(ch);
  return make ? make() : null;
}
