// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { miniProgramPathToRoute } from './mini-program-path-to-route';

describe('miniProgramPathToRoute', () => {
  it.each([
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
    // Anything else comes back as it is: routes, other pages, no leading slash, another case.
    ['/chat', '/chat'],
    ['/pages/share/index', '/pages/share/index'],
    ['pages/chat/chat', 'pages/chat/chat'],
    ['/Pages/Chat/Chat', '/Pages/Chat/Chat'],
    ['', ''],
  ])('%j gives %j', (path, route) => {
    expect(miniProgramPathToRoute(path)).toBe(route);
  });
});
