// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';

let server: ViteDevServer;
let origin = '';
beforeAll(async () => {
  // Started without a config of its own, the server loads the project's, so the tests meet the
  // site as the dev server runs it.
  server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  await server.listen();
  // The address is known only after `listen`. Its closing slash is cut because the paths below
  // begin with one.
  origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
}, 30_000);
afterAll(() => server.close());

describe('the stub site', () => {
  it.each([
    ['a picture that exists', '/pelix/home/banner_1.png', 200, 'image/png'],
    ['a missing picture', '/pelix/home/banner_99.png', 404, 'text/plain'],
    ['a missing clip', '/pelix/avatar/nobody_speaking.mp4', 404, 'text/plain'],
    ['a missing app asset', '/assets/images/home/none.png', 404, 'text/plain'],
    ['a page of the app', '/home', 200, 'text/html'],
  ])('answers %s (%s) with %i', async (_name, path, status, type) => {
    // The header asks for HTML as a browser does when it opens a page. Even then a missing file
    // must give a plain 404 and not the app's page, which `/home` does get.
    const res = await fetch(`${origin}${path}`, { headers: { accept: 'text/html,*/*' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });
});

describe('the stub of the dev server', () => {
  async function startAnother(
    stateFile: string | undefined,
  ): Promise<{ url: string; close: () => Promise<void> }> {
    const before = process.env.STUB_STATE_FILE;
    // The variable has to be deleted, since assigning undefined to a member of `process.env` would
    // store the text "undefined".
    if (stateFile === undefined) delete process.env.STUB_STATE_FILE;
    else process.env.STUB_STATE_FILE = stateFile;
    try {
      const another = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
      await another.listen();
      return { url: another.resolvedUrls!.local[0]!.replace(/\/$/, ''), close: () => another.close() };
    } finally {
      // The environment belongs to the whole process, so the old value is put back even when the
      // start fails.
      if (before === undefined) delete process.env.STUB_STATE_FILE;
      else process.env.STUB_STATE_FILE = before;
    }
  }
  const finishQuestionnaire = async (url: string): Promise<string> => {
    const guest = await fetch(`${url}/rest/user/login/guest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: 'device-1' }),
    });
    const { token } = (await guest.json()) as { token: string };
    await fetch(`${url}/rest/profile/profile/save`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({
        answers: [{ key: 'expression_plan', value: 'confirmed' }],
        questionnaireVersion: 'v1',
        onboardingCompleted: true,
      }),
    });
    return token;
  };
  // The flag was saved as `true`, but the profile answers it as a number: 1 for finished, 0 for
  // not.
  const completedFor = async (url: string, token: string): Promise<unknown> => {
    const res = await fetch(`${url}/rest/profile/profile`, { headers: { authorization: token } });
    return ((await res.json()) as { data: { onboardingCompleted: unknown } }).data.onboardingCompleted;
  };

  it.each([
    ['in the file it is given, a finished questionnaire outlives a restart', true, 1],
    ['without a file, it keeps its users in memory only', false, 0],
  ])(
    '%s',
    async (_case, kept, completed) => {
      // A new folder for each run, so the first server starts without an earlier state file.
      const file = kept ? join(mkdtempSync(join(tmpdir(), 'stub-kept-')), 'state.json') : undefined;
      const first = await startAnother(file);
      const token = await finishQuestionnaire(first.url);
      // Both cases must read 1 before the restart. Only then does a 0 afterwards show that the
      // memory was lost, and not that the save had failed.
      expect(await completedFor(first.url, token)).toBe(1);
      await first.close();
      const second = await startAnother(file);
      try {
        // The token comes from the first server. With the file, the second one still knows its
        // user and answers 1; without it, the answer is 0.
        expect(await completedFor(second.url, token)).toBe(completed);
      } finally {
        await second.close();
      }
    },
    30_000,
  );
});
