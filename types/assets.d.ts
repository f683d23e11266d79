// Files the bundlers hand over as assets: Metro as an asset id, Vite as an address.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
declare module '*.css';
// Vite's address of a file it copies as it is.
declare module '*?url' {
  const address: string;
  export default address;
}
// Metro hands a picture over as an asset id, Vite as its address.
declare module '*.png' {
  const asset: number | string;
  export default asset;
}
