/** Mini-program page paths that servers name, and the app routes that show the same pages. */
const routeOfPage: ReadonlyMap<string, string> = new Map([
  ['/pages/customscene/index', '/customchat'],
  ['/pages/template/index', '/intro'],
  ['/pages/dailycourse/index', '/read'],
  ['/pages/chat/chat', '/chat'],
  ['/pages/write/write', '/write'],
  ['/pages/write/result', '/write/result'],
  ['/pages/config/index', '/write/template'],
  ['/pages/quiz/index', '/quiz'],
  ['/pages/dailycourse/read', '/read'],
  ['/pages/word/intro', '/notebook/learn'],
  ['/pages/quiz/ielts', '/ielts'],
  ['/pages/word/index', '/word_index'],
  ['/pages/webview/webview', '/webview'],
]);

/** The app route of a mini-program page path (exact, case-sensitive); any other text as it is. */
export function miniProgramPathToRoute(path: string): string {
  return routeOfPage.get(path) ?? path;
}
