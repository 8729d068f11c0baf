// Level 77_26's components; importing this registers them.
export * from "./LC_77_26";
export * from "./Btn_77_26";
