// The pages each page's code names, read from the sources by the build (scripts/page-links.ts).
declare module 'virtual:zlv-page-links' {
  const links: Readonly<Record<string, readonly string[]>>
  export default links
}
