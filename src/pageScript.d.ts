/** The bundled script text of an entry file, for placing in a web view page (scripts/pageScriptPlugin.ts). */
declare module '*?page-script' {
  const script: string;
  export default script;
}
