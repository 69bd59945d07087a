// `.wasm` files are Metro assets: the web bundle gets their address.
declare module '*.wasm' {
  const address: string;
  export default address;
}
