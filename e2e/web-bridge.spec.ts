import { expect, test, type Frame, type Page } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { secondOrigin } from './second-origin';

// The fixture page runs on 127.0.0.1, the avatar page on localhost of the same server (a second
// origin, as on an avatar host of its own, whose build names the app's origin), and a page that
// posts the same bridge texts on a server of its own (a third origin).
const devOrigin = ownDevServer({ settings: (origin) => ({ VITE_APP_ORIGINS: origin }) });
// The app's channel name (the fixture page shows the one it was built with: the test checks they agree).
const JS_BRIDGE_CHANNEL = 'QuelloryJsBridge';
const encoded = (message: object) => encodeURIComponent(JSON.stringify(message));
const readyRequest = encoded({ action: '#jsbridgeReady#', data: 'intruder', id: 1, type: 'request' });

const other = secondOrigin((_request, response) => {
  response.setHeader('content-type', 'text/html; charset=utf-8');
  response.end(`<!doctype html><meta charset="utf-8"><body>其他页面<script>
    const answers = [];
    addEventListener('message', (event) => answers.push(event.data));
    window.answers = () => answers;
    const text = ${JSON.stringify(readyRequest)};
    parent.postMessage({ channel: ${JSON.stringify(JS_BRIDGE_CHANNEL)}, text }, '*');
    parent.postMessage(text, '*');
    document.body.dataset.posted = 'true';
  </script></body>`);
});

async function openBridgePage(page: Page, withOther = false): Promise<Frame> {
  const avatar = devOrigin().replace('127.0.0.1', 'localhost') + '/avatar-web/';
  const query = new URLSearchParams({ avatar, ...(withOther ? { other: `${other.origin()}/` } : {}) });
  await page.goto(`${devOrigin()}/e2e/fixtures/web-avatar-bridge.html?${query}`);
  const frame = page.frameLocator('[data-testid="web-avatar-view"]');
  // The avatar page's ready call came back true.
  await expect(frame.locator('body')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  expect(await page.evaluate(() => (window as unknown as { bridgeChannel: string }).bridgeChannel)).toBe(
    JS_BRIDGE_CHANNEL,
  );
  return page.frames().find((f) => f.url().startsWith(avatar))!;
}

/** Posts a request from inside the avatar frame, as the page's own script would, and returns the app's answer. */
function askFromAvatarPage(frame: Frame, request: object, appOrigin: string): Promise<unknown> {
  return frame.evaluate(
    ({ text, channel, origin }) =>
      new Promise((resolve) => {
        const onAnswer = (event: MessageEvent<unknown>) => {
          if (typeof event.data !== 'string') return;
          const answer = JSON.parse(decodeURIComponent(event.data)) as { id?: number };
          if (answer.id !== 77) return;
          removeEventListener('message', onAnswer);
          resolve(answer);
        };
        addEventListener('message', onAnswer);
        parent.postMessage({ channel, text }, origin);
      }),
    { text: encoded(request), channel: JS_BRIDGE_CHANNEL, origin: appOrigin },
  );
}

test('the web teacher frame on another origin talks to the app through the bridge', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchConsole(page);
  const avatarFrame = await openBridgePage(page);

  expect(
    await askFromAvatarPage(
      avatarFrame,
      { action: '#jsbridgeReady#', data: 'again', id: 77, type: 'request' },
      devOrigin(),
    ),
  ).toEqual({
    action: '#jsbridgeReady#',
    data: true,
    id: 77,
    type: 'response',
    resolved: true,
    rejected: false,
  });
  expect(
    await askFromAvatarPage(avatarFrame, { action: 'nope', id: 77, type: 'request' }, devOrigin()),
  ).toEqual({
    action: 'nope',
    data: "handler name -> nope can't find!!!",
    id: 77,
    type: 'response',
    resolved: false,
    rejected: true,
  });

  await page.getByRole('button', { name: '切换动作' }).click();
  const teacher = page.frameLocator('[data-testid="web-avatar-view"]').locator('#teacher');
  await expect(teacher).toHaveAttribute('data-asked', 'setMotion Idle05');
  await expect(page.getByTestId('bridge-page')).toHaveAttribute('data-answer', 'setMotion true', {
    timeout: 10_000,
  });
  await page.screenshot({ path: 'test-results/screens/web-avatar-bridge.png' });
  // The avatar page logs the two answers it did not ask for; the app's side logs nothing.
  expect(errors.filter((e) => !e.includes("can't find!!!"))).toEqual([]);
});

test('a page of a third origin posting the same texts gets no answer and is not heard', async ({ page }) => {
  test.setTimeout(60_000);
  await openBridgePage(page, true);
  const heard = await page.evaluate(() => (window as unknown as { bridgeHeard: () => number }).bridgeHeard());
  const otherFrame = page.frameLocator('[data-testid="other-page"]');
  await expect(otherFrame.locator('body')).toHaveAttribute('data-posted', 'true');
  await page.waitForTimeout(500);
  const intruder = page.frames().find((f) => f.url().startsWith(other.origin()))!;
  expect(
    await intruder.evaluate(() => (window as unknown as { answers: () => unknown[] }).answers()),
  ).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { bridgeHeard: () => number }).bridgeHeard())).toBe(
    heard,
  );
});
