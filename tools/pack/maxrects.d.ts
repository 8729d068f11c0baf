// The packer's ES module by its file: the package names a UMD script as its main entry, which Node
// cannot import by the package name alone. Its types are the package's own.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
