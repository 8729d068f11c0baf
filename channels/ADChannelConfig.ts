// The channel record the advertising kit reads, and the kit's analytics switches. The member
// lists of the kit's channel types, channel list and SDK types belong to the kit; these are the
// ones this game's configuration names.
import { channelSettings } from "./channelSettings";

export enum ChannelType {
  c_233 = 0,
  c_oppo = 1,
  c_vivo = 2,
  c_honor = 3,
  c_tt = 4,
}

/** The kit's channel-switch service identifier per channel type. */
export const ChannelArray: Record<ChannelType, string> = {
  [ChannelType.c_233]: "channel-233",
  [ChannelType.c_oppo]: "channel-oppo",
  [ChannelType.c_vivo]: "channel-vivo",
  [ChannelType.c_honor]: "channel-honor",
  [ChannelType.c_tt]: "channel-tt",
};

export enum SDK_TYPE {
  Android = 0,
  IOS = 1,
  MiniGame = 2,
}

export interface ADChannelRecord {
  version: string;
  GameSwitchChannelID: string;
  GameSwitchGameID: string;
  sdkType: SDK_TYPE;
  isTest: boolean;
  companyName: string;
  companyEmail: string;
  /** The game's first scene after the kit's own (spelled as the kit reads it). */
  fristScenesName: string;
  adfontSize: number;
  cameraGroup: string;
  softShow: boolean;
  softCompany: string;
  softNo: string;
  subPkgList: string[];
}

const kit = channelSettings.kit;

const ADChannelConfig: ADChannelRecord = {
  version: "1.0.0",
  GameSwitchChannelID: ChannelArray[ChannelType.c_233],
  GameSwitchGameID: kit.gameSwitchGameID,
  sdkType: SDK_TYPE.Android,
  isTest: false,
  companyName: kit.companyName,
  companyEmail: kit.companyEmail,
  fristScenesName: "health_sp",
  adfontSize: 40,
  cameraGroup: "",
  softShow: true,
  softCompany: kit.softCompany,
  softNo: kit.softNo,
  subPkgList: [],
};

export default ADChannelConfig;

/** Analytics switches of the kit. */
export const ADUmemgConfig = {
  isOpen: true,
  weixin_key: "",
  oppo_key: "",
  vivo_key: "",
  huawei_key: "",
};
