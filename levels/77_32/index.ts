// Level 77_32's components; importing this registers them.
export * from "./LC_77_32";
export * from "./IconNode_77_32";
