// `.riv` files are Metro assets: a module id on Android, an address on the web.
declare module '*.riv' {
  const asset: number | string;
  export default asset;
}
