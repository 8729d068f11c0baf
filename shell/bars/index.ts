export * from "./GoldBar";
export * from "./EnergyBar";
