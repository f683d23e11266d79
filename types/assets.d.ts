// Files the bundlers hand over as assets: Metro as an asset id, Vite as an address.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
declare module '*.css';
