// The channels a build can target. The numbers are fixed: saved builds and data refer to them.
export enum FenPlatform {
  android = 0,
  toutiao = 1,
  ios = 2,
  honor = 3,
  huawei = 4,
  vivo = 5,
  oppo = 6,
}

const byName: Record<string, FenPlatform> = {
  android: FenPlatform.android,
  toutiao: FenPlatform.toutiao,
  tt: FenPlatform.toutiao,
  ios: FenPlatform.ios,
  honor: FenPlatform.honor,
  huawei: FenPlatform.huawei,
  vivo: FenPlatform.vivo,
  oppo: FenPlatform.oppo,
};

/** The channel a name stands for ("vivo", "OPPO", "tt" ...), or null for an unknown name. */
export function channelFromName(name: string): FenPlatform | null {
  const key = name.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(byName, key) ? byName[key] : null;
}

/** Every name a build accepts for a channel, aliases included. */
export function knownChannelNames(): string[] {
  return Object.keys(byName);
}

export function channelName(ch: FenPlatform): string {
  return FenPlatform[ch] ?? String(ch);
}
