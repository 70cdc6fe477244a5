/*
 * Proves that a recording or a photo stays in the page when the stub hands out an upload address
 * on another host, and that the learner can go on afterwards. Each test scripts such an address,
 * tries an upload, waits for the error text and then looks at three records: PUTs started,
 * requests at the other host and policy violations. All three have to be empty, since a request
 * stopped by the page's policy would show up as a violation even though the host saw nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStub, scriptStub } from './app-page';
import { ChatPageScreen, OPENING } from './chat-page';
import { secondOrigin } from './second-origin';
import { TutorCameraScreen } from './tutor-camera-page';
import { TutorHomeScreen } from './tutor-home-page';

// A host the app does not trust with uploads; it would take any PUT, from any page.
const elsewhere = secondOrigin((_request, response) => {
  response.writeHead(200, { 'access-control-allow-origin': '*', 'access-control-allow-methods': 'PUT' });
  response.end();
});

/** Notes every PUT the page starts and every policy violation, from the page's first script on. */
async function watchUploads(page: Page): Promise<{ puts: string[]; violations: () => Promise<string[]> }> {
  const puts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') puts.push(request.url());
  });
  // An init script takes effect from the next navigation, so watchUploads has to run before the
  // page is opened.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return {
    puts,
    // The list lives in the page, so it is fetched on each call; a full page load starts it anew.
    violations: () => page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  };
}

test('a recording whose upload address names another host is never sent, and the talk area works again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const watched = await watchUploads(page);
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  await expect(chat.aiBubbles.first()).toContainText(OPENING);
  // Both the first upload and its accelerated retry are sent elsewhere.
  await scriptStub(page, {
    path: '/rest/aigc/uploadurl',
    body: { urlList: [{ objName: `${elsewhere.origin()}/upload/voice.wav?Signature=s` }] },
  });

  await chat.tapTurn();
  await expect(chat.toast).toHaveText('语音传输失败');
  await chat.shot('upload-host-refused-voice');
  await expect(page.getByText('无网络连接，请检查网络')).toHaveCount(0);
  // Read after the toast, when the attempt has ended; read earlier, empty lists would prove
  // nothing.
  expect(watched.puts).toEqual([]);
  expect(elsewhere.requests).toEqual([]);
  expect(await watched.violations()).toEqual([]);
  await expect(chat.userBubbles).toHaveCount(0);
  await expect(chat.talkArea).toHaveText('点击说英语');

  // With the stub's own addresses again, the next turn goes through.
  await resetStub(page);
  await chat.tapTurn();
  await expect(chat.userBubbles.first()).toContainText('I like it.');
  // The one PUT of the whole test, which also shows that the watcher does notice uploads.
  expect(watched.puts).toHaveLength(1);
});

test('a photo whose upload address names another host is never sent, and the camera is live again', async ({
  page,
}) => {
  const watched = await watchUploads(page);
  await resetStub(page);
  // The script comes after the reset, which would clear it.
  await scriptStub(page, {
    path: '/rest/auto_tutor/uploadurl',
    body: {
      urlList: [{ objUrl: `${elsewhere.origin()}/upload/photo.jpg`, objPath: 'autotutor/x/photo.jpg' }],
    },
  });
  const home = await TutorHomeScreen.open(page);
  await home.banner('article').click();
  const camera = new TutorCameraScreen(page);
  await camera.previewIsLive();
  await camera.shootAndCrop();
  await expect(page.getByText('图片上传中出错，请重试')).toBeVisible();
  await expect(page.getByText('无网络连接，请检查网络')).toHaveCount(0);
  expect(watched.puts).toEqual([]);
  expect(elsewhere.requests).toEqual([]);
  expect(await watched.violations()).toEqual([]);
  await camera.previewIsLive();
  await expect(camera.shutter).toBeVisible();
});
