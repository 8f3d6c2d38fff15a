// The bundler hands a WebAssembly file over as an asset: its module id.
declare module '*.wasm' {
  const assetModule: number;
  export default assetModule;
}
