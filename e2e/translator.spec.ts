/*
 * Follows interpreter records through their life: typed or spoken, played, edited, deleted, copied
 * and restored after a reload, plus the playing of an old stored record. The first test is one
 * long story in which each step relies on the cards left by the step before, so its steps cannot
 * be reordered freely. Screen checks are paired with the requests the stub recorded, which show
 * what was sent to the interpreter.
 */
import { expect, test } from '@playwright/test';
import { resetStub, scriptStub, watchConsole } from './app-page';
import { TranslatorScreen } from './translator-page';

/**
 * Looked up inside a card, it tells whether that card shows the playing animation.
 */
const PLAYING = '[data-animation="assets/animations/voice_playing.json"]';

// Reading the clipboard back in the first test needs its permission too. The stub is reset so that
// the first recorded request belongs to the running test.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['microphone', 'clipboard-read', 'clipboard-write']);
  await resetStub(page);
});

test('a learner types and speaks turns, plays, edits, copies and deletes them, and finds them again', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const errors = watchConsole(page);
  const screen = await TranslatorScreen.open(page);
  await expect(screen.languageLabel).toHaveText('中/英');
  expect(await screen.pickerLanguages()).toEqual(['英语', '日语']);
  await screen.shot('translator-empty');

  // A typed turn waits a moment for the server: the status row shows meanwhile.
  await scriptStub(page, {
    path: '/rest/util/interpret',
    match: { text: '你好' },
    times: 1,
    delayMs: 1500,
    body: {
      content: '你好',
      translation: 'Hello',
      objPath: 'interpreter/en/reply.wav',
      objUrl: `${baseURL}/assets/audio/test/sample-2.wav`,
      languageType: 'cn',
      returnLanguageType: 'en',
      motion: { name: 'talk_01' },
    },
  });
  await screen.typeText('你好');
  await expect(screen.statusRow).toHaveText('语音分析中...');
  await screen.shot('translator-waiting');
  await expect(screen.card('Hello')).toBeVisible();
  await expect(screen.statusRow).toHaveCount(0);
  // The side is set on the element around the card, so the check steps up to the parent.
  await expect(screen.card('Hello').locator('..')).toHaveAttribute('class', /right/);
  expect((await screen.interpretRequests())[0]).toEqual({
    languageType: 'cn',
    returnLanguageType: 'en',
    text: '你好',
    direct: false,
    format: 'wav',
    tts: true,
  });

  // A spoken Chinese turn: listening while held, then a card whose play plays its clip.
  await screen.holdChinese(2000, async () => {
    // These checks run with the finger still down, and their time is part of the 2000 ms hold.
    await expect(screen.statusRow).toHaveText('收听中...');
    await expect(screen.statusRow).toHaveAttribute('data-side', 'right');
    await screen.shot('translator-listening');
  });
  await expect(screen.cards).toHaveCount(2);
  // The spoken turn comes after the typed one, so it is the second card, at index 1.
  const spoken = screen.cards.nth(1);
  await spoken.getByRole('button', { name: '播放' }).click();
  await expect(spoken.locator(PLAYING)).toBeVisible();
  await screen.shot('translator-playing');

  // Editing a source sends it again.
  await screen.card('Hello').getByRole('button', { name: '修改原文' }).click();
  const field = page.getByRole('textbox', { name: '原文' });
  await expect(field).toHaveValue('你好');
  await field.fill('早上好');
  await screen.shot('translator-edit');
  await page.getByRole('button', { name: '确定' }).click();
  // Found by position, because the edit also changes the translation and a search for "Hello"
  // would no longer match this card. It also shows that the edited card kept its place.
  await expect(screen.cards.first()).toContainText('早上好');
  expect((await screen.interpretRequests()).at(-1)).toMatchObject({ text: '早上好', direct: false });

  await screen.cards.first().getByRole('button', { name: '放大' }).click();
  await expect(page.getByRole('dialog', { name: '放大显示' })).toBeVisible();
  await screen.shot('translator-amplified');
  await page.getByRole('dialog', { name: '放大显示' }).click();

  // Deleting asks first.
  await screen.cards.nth(1).getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('dialog', { name: '删除提示' });
  await expect(confirm).toContainText('您确定要删除该翻译记录吗？');
  await screen.shot('translator-delete');
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);
  // Cancelling leaves both records, so the same card can be deleted for real next. The `confirm`
  // locator is looked up again and finds the second dialog as well.
  await expect(screen.cards).toHaveCount(2);
  await screen.cards.nth(1).getByRole('button', { name: '删除' }).click();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(screen.cards).toHaveCount(1);

  await screen.cards.first().getByRole('button', { name: '复制' }).click();
  await expect(page.getByRole('alert')).toHaveText('复制成功！');
  // The clipboard holds the translation alone, without the source text 早上好.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Good morning');
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 8000 });

  // A turn into Japanese makes it the target language kept with the records.
  await screen.pickLanguage('日语', 'translator-language-picker');
  await expect(screen.languageLabel).toHaveText('中/日');
  await screen.typeText('谢谢', 'translator-text-input');
  await expect(screen.cards).toHaveCount(2);
  expect((await screen.interpretRequests()).at(-1)).toMatchObject({
    languageType: 'cn',
    returnLanguageType: 'ja',
  });

  // After the reload the cards and the language label have to come from what the page stored, as
  // no turn is sent again.
  await page.reload();
  await expect(screen.languageLabel).toHaveText('中/日');
  await expect(screen.cards).toHaveCount(2);
  await expect(screen.cards.first()).toContainText('早上好');
  await screen.shot('translator-reloaded');
  expect(errors).toEqual([]);
});

test('a record stored over an hour ago has its audio renewed before it plays', async ({ page }) => {
  // One minute past the hour, so the record is just old enough to count as stale.
  const stored = Date.now() - 61 * 60_000;
  // Runs in the page before its own scripts, and again on each navigation, so the check for an
  // existing entry keeps a later load from overwriting what is stored. The time is passed in as an
  // argument because the function cannot see the test's variables.
  await page.addInitScript((time) => {
    if (localStorage.getItem('quellory.traslation_local_store') !== null) return;
    const history = {
      targetLangType: 'en',
      translations: [
        {
          id: 'old-record',
          content: '我们明天见',
          translation: 'See you tomorrow',
          objPath: 'interpreter/en/old.wav',
          objUrl: `${location.origin}/assets/audio/test/sample-1.wav`,
          languageType: 'cn',
          returnLanguageType: 'en',
          motion: null,
          time,
        },
      ],
    };
    // Stored as the preference layer stores a map: its JSON text, kept as a JSON string.
    localStorage.setItem('quellory.traslation_local_store', JSON.stringify(JSON.stringify(history)));
  }, stored);
  const screen = await TranslatorScreen.open(page);
  const card = screen.card('See you tomorrow');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '播放' }).click();
  // Renewing sends the stored translation as the text with `direct` true, whereas a typed turn
  // sends the source with `direct` false.
  await expect
    .poll(() => screen.interpretRequests())
    .toEqual([
      {
        languageType: 'cn',
        returnLanguageType: 'en',
        text: 'See you tomorrow',
        direct: true,
        format: 'wav',
        tts: true,
      },
    ]);
  await page.waitForTimeout(500);
  await expect(card.locator(PLAYING)).toHaveCount(0);
});
