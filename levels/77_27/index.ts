// Level 77_27's components; importing this registers them.
export * from "./LC_77_27";
export * from "./Btn_77_27";
