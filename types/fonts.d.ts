/** A font file of the app's assets: the bundler's asset reference, as expo-font takes it. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
