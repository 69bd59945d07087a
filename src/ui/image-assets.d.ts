// Bundled images resolve to the bundler's asset reference, as React Native's Image takes it.
declare module '*.png' {
  const asset: number;
  export default asset;
}
