/**
 * Types a font import ending in "?url" as its address string.
 */
declare module '*.woff2?url' {
  const url: string;
  export default url;
}
