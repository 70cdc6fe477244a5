/*
 * Checks who may frame the teacher page and whom it talks to. A small server on a second origin
 * frames the page and posts it a command, then records whatever comes back. The tests cover that
 * page with the frame header in place and with it removed, and finally a sandboxed frame on the
 * app's own origin, where the ready message must arrive.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { secondOrigin } from './second-origin';

// The app's bridge channel and a "setModel" request on its wire, as the app would send it.
const JS_BRIDGE_CHANNEL = 'QuelloryJsBridge';
/**
 * Asks for a model other than the odette_100 expected below, so a command that was obeyed would
 * show in data-model.
 */
const setModel = encodeURIComponent(
  JSON.stringify({ action: 'setModel', data: { model: 'nadia_100' }, id: 5, type: 'request' }),
);

// A page of another origin that frames the teacher page, names itself as the app in the page's
// address and, once the page has loaded, posts it a command both bare and in the bridge's envelope.
const hostile = secondOrigin((request, response) => {
  // The request URL is only a path and query, so a dummy base is needed to parse it.
  const app = new URL(request.url ?? '/', 'http://x').searchParams.get('app') ?? '';
  response.setHeader('content-type', 'text/html; charset=utf-8');
  // The listeners are attached before the frame gets its address, so neither its load nor an early
  // answer is missed. JSON.stringify turns the inserted values into quoted script literals.
  response.end(`<!doctype html><meta charset="utf-8"><body>
    <iframe id="teacher" style="width:300px;height:300px"></iframe>
    <script>
      const answers = [];
      addEventListener('message', (event) => answers.push(event.data));
      window.answers = () => answers;
      const frame = document.getElementById('teacher');
      frame.addEventListener('load', () => setTimeout(() => {
        const text = ${JSON.stringify(setModel)};
        frame.contentWindow.postMessage(text, '*');
        frame.contentWindow.postMessage({ channel: ${JSON.stringify(JS_BRIDGE_CHANNEL)}, text }, '*');
        document.body.dataset.posted = 'true';
      }, 300));
      frame.src = ${JSON.stringify(app)} + '/avatar-web/#origin=' + encodeURIComponent(location.origin);
    </script></body>`);
});

/**
 * A function rather than a constant, because test.info() works only while a test is running.
 */
const appOrigin = () => test.info().project.use.baseURL!;

async function openHostilePage(page: Page): Promise<void> {
  await page.goto(`${hostile.origin()}/?app=${encodeURIComponent(appOrigin())}`);
  // Set after both messages are posted; without this wait, the checks for silence could pass
  // before anything was sent.
  await expect(page.locator('body')).toHaveAttribute('data-posted', 'true');
  // Time for the teacher page to act on the command, had it taken it.
  await page.waitForTimeout(500);
}

const teacherFrame = (page: Page): Frame | undefined =>
  page.frames().find((f) => f.url().startsWith(`${appOrigin()}/avatar-web/`));
const answers = (page: Page) =>
  page.evaluate(() => (window as unknown as { answers: () => unknown[] }).answers());

test('a page of another origin may not frame the teacher page', async ({ page }) => {
  await openHostilePage(page);
  expect(teacherFrame(page)).toBeUndefined();
  expect(await answers(page)).toEqual([]);
});

test('where a deployment leaves out the frame header, the teacher page framed elsewhere takes no command and answers nothing', async ({
  page,
}) => {
  // Must be registered before the page opens. It passes the real response on and drops just the
  // header that forbids framing, so the teacher page's own checks are what is tested.
  await page.route(`${appOrigin()}/avatar-web/**`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  await openHostilePage(page);
  const frame = teacherFrame(page)!;
  // The canvas proves that the page loaded and runs, so the silence checked below is not that of a
  // dead frame.
  await expect(frame.locator('#teacher canvas')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/avatar-page-framed-elsewhere.png' });
  await expect(frame.locator('#teacher')).toHaveAttribute('data-model', 'odette_100');
  expect(await frame.locator('#teacher').getAttribute('data-asked')).toBeNull();
  expect(await frame.locator('body').getAttribute('data-ready')).toBeNull();
  expect(await answers(page)).toEqual([]);
});

test('the built teacher page runs in the app’s kind of frame, without the app’s origin, and announces itself to the app', async ({
  page,
}) => {
  // A page of the app's origin holding the teacher page as the app's frame does.
  await page.route(`${appOrigin()}/e2e-teacher-frame.html`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><body>
        <iframe sandbox="allow-scripts" referrerpolicy="strict-origin" src="/avatar-web/" style="width:300px;height:300px"></iframe>
        <script>
          const heard = [];
          addEventListener('message', (event) => heard.push({ origin: event.origin, data: event.data }));
          window.heard = () => heard;
        </script></body>`,
    }),
  );
  await page.goto(`${appOrigin()}/e2e-teacher-frame.html`);
  const frame = teacherFrame(page)!;
  await expect(frame.locator('#teacher canvas')).toBeVisible();
  // A sandbox with allow-scripts but not allow-same-origin gives the frame an opaque origin, which
  // reads as the string "null".
  expect(await frame.evaluate(() => self.origin)).toBe('null');
  // Exactly one message is expected. Its text is percent-encoded, so the fragment sought is
  // encoded as well: "action" with its quotes becomes %22action%22.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heard: () => unknown[] }).heard()))
    .toEqual([
      {
        origin: 'null',
        data: {
          channel: JS_BRIDGE_CHANNEL,
          text: expect.stringContaining(encodeURIComponent('"action":"#jsbridgeReady#"')),
        },
      },
    ]);
});
