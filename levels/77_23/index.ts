// Level 77_23's components; importing this registers them.
export * from "./LC_77_23";
export * from "./Btn_77_23";
