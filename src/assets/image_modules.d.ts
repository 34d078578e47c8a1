// Metro turns an imported picture into an asset reference for <Image source>.
declare module '*.png' {
  const source: number;
  export default source;
}
