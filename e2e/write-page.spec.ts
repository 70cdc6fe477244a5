/*
 * Drives the writing page in a browser, with the REST answers coming from a stub. Text enters by
 * typing, by holding the record button or from an album picture, goes out as a completion request,
 * and comes back as panels on the result page. An answer is scripted before the action that asks
 * for it, and the recorded requests are read back afterwards to see what was sent. Both tests
 * collect console errors from before the page opens and expect none at the end.
 */
import { expect, test } from '@playwright/test';
import { recognisedPhotoText } from '../stub-api/fixtures/writing';
import { scriptStub, stubRequests, watchConsole } from './app-page';
import { WriteResultScreen, WriteScreen } from './write-page';

/**
 * Keeps the recorded requests whose path matches exactly, in recorded order. A path that was not
 * called gives an empty array. The cast is not checked at run time.
 */
const bodiesOf = async (page: import('@playwright/test').Page, path: string) =>
  (await stubRequests(page)).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

test('a typed text becomes panels to open and copy, and "返回上一步" finds the text where it was', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const write = await WriteScreen.openFromWritingTab(page, '作文润色');
  await expect(write.title).toHaveText('作文润色');
  await write.shot('write-page-empty');

  // Typing brings the keyboard up: the text area shrinks and the buttons below it go.
  await write.text.fill('I very like this city.');
  // A count of zero, not a check for disabled: role locators skip hidden elements, so this holds
  // whether the button is removed or merely hidden.
  await expect(write.submit).toHaveCount(0);
  await expect(write.record).toHaveCount(0);
  // 811 is the viewport height set in the Playwright configuration. A quarter of it is exactly
  // 202.75, so the strings can be compared as they are.
  expect(await write.textScroll.evaluate((el) => getComputedStyle(el).maxHeight)).toBe(`${811 / 4}px`);
  await write.dismissKeyboard();
  // A third of 811 is 270.333…, which the browser rounds when it prints the style. The number is
  // therefore parsed and compared to within 0.05.
  expect(await write.textScroll.evaluate((el) => parseFloat(getComputedStyle(el).maxHeight))).toBeCloseTo(
    811 / 3,
    1,
  );
  await write.shot('write-page-typed');

  // Scripted before the click, or the request could get another answer. The one-second delay keeps
  // the loading box up long enough for the check and the screenshot below.
  await scriptStub(page, {
    path: '/rest/aigc/completion',
    delayMs: 1000,
    body: {
      content: 'I really like this city.\n\n修改说明：“very” 不能直接修饰动词 like。',
      contentJson: { polished: 'I really like this city.', notes: '“very” 不能直接修饰动词 like。' },
    },
  });
  await write.submit.click();
  await expect(write.loading).toContainText('正在生成结果');
  await write.shot('write-page-waiting');
  const result = new WriteResultScreen(page);
  await expect(result.root).toBeVisible();
  await expect(page).toHaveURL(/\/write\/result$/);
  // Comparing the whole list also proves that one tap sent one request, with nothing in it beyond
  // the template's id and the typed text.
  expect(await bodiesOf(page, '/rest/aigc/completion')).toEqual([
    { refid: 'w_essay_polish', prompt: 'I very like this city.' },
  ]);

  await expect(result.title).toHaveText('润色结果');
  await expect(result.panels).toHaveCount(3);
  // The answer's contentJson has two entries but three panels appear: the first shows the text the
  // user typed. Panels are taken by position, so their order is part of what is tested.
  const [original, polished, notes] = [0, 1, 2].map((i) => result.panels.nth(i));
  await expect(polished!).toHaveAttribute('data-open', 'true');
  await expect(polished!.getByTestId('result-panel-content')).toHaveText('I really like this city.');
  await expect(notes!).toHaveAttribute('data-open', 'false');
  await expect(original!).toHaveAttribute('data-open', 'false');
  await original!.getByRole('button', { name: '原文' }).click();
  await expect(original!).toHaveAttribute('data-open', 'true');
  await expect(original!.getByTestId('result-panel-content')).toHaveText('I very like this city.');
  await expect(result.root).toContainText('*内容由AI生成, 禁止利用本功能从事违法活动');
  await result.shot('write-result-panels');

  await polished!.getByRole('button', { name: '复制' }).click();
  await expect(page.getByTestId('toast')).toHaveText('复制成功');
  // Reading the clipboard needs the permission that openFromWritingTab granted to the browser
  // context.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('I really like this city.');

  await result.back.click();
  await expect(page).toHaveURL(/\/write$/);
  // The earlier screen object still works here, because a locator looks its element up again at
  // each use.
  await expect(write.text).toHaveValue('I very like this city.');
  expect(errors).toEqual([]);
});

test('a 2 s hold appends the recognised words, a picture from the album its text, and a template without panels shows one', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const write = await WriteScreen.openFromWritingTab(page, '写作批改');
  await write.text.fill('Notes: ');
  await write.dismissKeyboard();

  await write.holdRecord(2000);
  await expect(write.text).toHaveValue('Notes: I like it');
  const [asr] = await bodiesOf(page, '/rest/asr/asr');
  expect(asr).toMatchObject({ languageType: '16k_en', format: 'wav' });

  // 4 + 600 + 2 = 606 bytes. The filler counts from 0 to 255 and starts over, so every byte value
  // occurs and a changed byte would show in the base64 comparison below.
  const photo = Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    ...Array.from({ length: 600 }, (_, i) => i % 256),
    0xff,
    0xd9,
  ]);
  await scriptStub(page, { path: '/rest/ocr/general', delayMs: 800, body: { message: recognisedPhotoText } });
  await write.pickFromAlbum({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(write.loading).toContainText('正在扫描识别');
  // The recognised text follows the spoken words directly, with no separator put between them.
  await expect(write.text).toHaveValue(`Notes: I like it${recognisedPhotoText}`);
  // The picture goes as it was picked.
  expect(await bodiesOf(page, '/rest/ocr/general')).toEqual([{ imageData: photo.toString('base64') }]);
  await write.shot('write-page-recognised');

  await write.submit.click();
  const result = new WriteResultScreen(page);
  await expect(result.title).toHaveText('批改结果');
  await expect(result.panels).toHaveCount(1);
  // The locator can be used without nth because the count above is one; Playwright's strict mode
  // fails when several elements match.
  await expect(result.panels).toHaveAttribute('data-open', 'true');
  await expect(result.panels.getByRole('button', { name: '批改结果' })).toBeVisible();
  await expect(result.panels.locator('img')).toHaveAttribute('src', /\/pelix\/write\/result\.webp$/);
  await expect(result.panels.getByTestId('result-panel-content')).toContainText('修改说明：');
  await result.shot('write-result-single-panel');

  await result.back.click();
  await write.clear.click();
  await expect(write.text).toHaveValue('');
  // The click waits for an enabled button, so the button has to stay usable with an empty text and
  // answer with a toast.
  await write.submit.click();
  await expect(write.toast).toHaveText('请输入内容');
  expect(errors).toEqual([]);
});
