// Level 77_44's components; importing this registers them.
export * from "./LC_77_44";
export * from "./IconNode_77_44";
