/*
 * Walks through the mine tab in the browser as a guest, as a user logged in by SMS, and through
 * the cancellation of an account. Each test opens the tab on a reset stub, collects console errors
 * from the start and expects none at the end. Steps within a test depend on the earlier ones:
 * request bodies are compared as whole lists, so one more profile update early on would break
 * later checks. Where a check concerns what a single tap sends, the number of requests is noted
 * just before it and the later ones are sliced off from there.
 */
import { expect, test, type Page } from '@playwright/test';
import { stubRequests, watchConsole } from './app-page';
import { LoginScreen } from './account-pages';
import {
  AccountFormScreen,
  AccountSettingsScreen,
  callsTo,
  drawnPhoto,
  LevelPicker,
  MineScreen,
  pictureSize,
  toast,
} from './mine-pages';

/**
 * The account page is expected to show this number in full in its phone row.
 */
const PHONE = '13800138000';
const CODE = '1234';

/** From the guest's mine tab: the header opens the log-in page, which logs in by SMS and goes back. */
async function logInBySms(page: Page, mine: MineScreen): Promise<void> {
  await mine.header.click();
  const login = await LoginScreen.shown(page);
  await login.requestCode(PHONE);
  await login.code.fill(CODE);
  await login.agree();
  await login.submit.click();
  await expect(toast(page, '手机号登录成功')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // The name changes from "点击登录" to a generated one whose digits vary, hence the pattern.
  await expect(mine.name).toHaveText(/^用户\d+$/);
  // Waits until every toast has gone, so that the log-in message cannot appear in the caller's
  // next screenshot or be counted among its toasts.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5_000 });
}

test.describe('the mine tab', () => {
  test('a guest reads "点击登录"; the level entry saves a level; the service entry opens the consult page', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const mine = await MineScreen.open(page);
    await expect(mine.name).toHaveText('点击登录');
    // An array checks number, order and whole text: exactly these three entries, in this order.
    await expect(mine.section('个人中心').getByTestId('mine-entry')).toHaveText([
      '历史记录',
      '限时免费生词本',
      '英语水平',
    ]);
    await expect(mine.entry('历史记录').getByTestId('mine-entry-dot')).toBeVisible();
    // Together with the line above, this shows that the history entry carries the tab's sole dot.
    await expect(mine.root.getByTestId('mine-entry-dot')).toHaveCount(1);
    await expect(mine.entry('联系客服').getByTestId('mine-entry-icon')).toHaveAttribute(
      'src',
      '/assets/images/mine/icon_report.png',
    );
    await mine.shot('mine-guest');

    // Leaving the log-in page by the back button, without logging in, must lead back to the tab.
    await mine.header.click();
    await LoginScreen.shown(page);
    await page.goBack();
    await expect(mine.root).toBeVisible();

    await mine.entry('英语水平').click();
    const picker = new LevelPicker(page);
    await expect(picker.root.getByRole('heading')).toHaveText('选择你的英语水平');
    // A new guest has no level yet, so no card may be marked before the choice.
    await expect(picker.root.locator('[aria-pressed="true"]')).toHaveCount(0);
    // Gives the sheet time to come to rest for the screenshot.
    await page.waitForTimeout(300);
    await mine.shot('mine-level-picker');
    await picker.card('中级水平').click();
    // The tab's "选择英语水平为: 中级" is replaced at once by the picker's own: one toast at a time.
    await expect(toast(page, '更新成功！')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(1);
    await expect(picker.card('中级水平')).toHaveAttribute('aria-pressed', 'true');
    // Past the toast's fade-in.
    await page.waitForTimeout(400);
    // Comparing the whole list proves that one tap sent a single update, with "中级水平" as 40.
    expect((await callsTo(page, '/rest/user/info/update')).map((r) => r.body)).toEqual([{ difficulty: 40 }]);
    await mine.shot('mine-level-saved');
    await picker.root.getByRole('button', { name: '关闭' }).click();
    await expect(picker.root).toBeHidden();

    // The word book entry opens the words page; back goes to the mine tab.
    await mine.entry('生词本').click();
    const words = page.getByTestId('words-page');
    await expect(words).toBeVisible();
    await words.getByRole('button', { name: '返回' }).click();
    // Counting zero asks for the page to be removed, not just hidden, before the tab beneath is
    // used again.
    await expect(words).toHaveCount(0);
    await mine.entry('联系客服').click();
    await expect(page).toHaveURL(/\/consult$/);
    await expect(page.getByTestId('consult-page').getByRole('heading')).toHaveText('添加客服');
    await mine.shot('mine-consult');
    expect(errors).toEqual([]);
  });

  test('after an SMS log-in the account page edits the nickname, the personalised switch and the avatar, and logs out', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const mine = await MineScreen.open(page);
    await logInBySms(page, mine);
    await mine.shot('mine-logged-in');
    // A user with a phone is bound: the header opens nothing.
    await mine.header.click();
    await expect(page).toHaveURL(/\/home$/);

    await mine.entry('账号设置').click();
    const account = await AccountSettingsScreen.shown(page);
    // A row's text is its label and value run together, such as "个性化内容推荐开启". The nickname needs a
    // pattern because its digits vary.
    await expect(account.root.getByTestId('account-row')).toHaveText([
      '头像',
      /^昵称用户\d+$/,
      `手机号${PHONE}`,
      '实名认证',
      '个性化内容推荐开启',
      '隐私政策',
      '账号注销',
    ]);
    await expect(account.button('登录其他账号')).toBeVisible();
    await expect(account.button('退出登录')).toBeVisible();
    await account.shot('account-settings');

    await account.row('昵称').click();
    const nickname = new AccountFormScreen(page, 'nickname-page');
    await expect(nickname.root).toBeVisible();
    // Submits the field as it opens, with nothing typed, to provoke the error for an empty
    // nickname.
    await nickname.button('提交').click();
    await expect(nickname.errors()).toHaveText(['昵称不能为空']);
    await nickname.shot('nickname-empty');
    await nickname.field('请输入昵称').fill('小明');
    await nickname.button('提交').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(account.row('昵称')).toHaveText('昵称小明');
    // One body in the list also proves that the refused empty submission sent no update.
    expect((await callsTo(page, '/rest/user/info/update')).map((r) => r.body)).toEqual([
      { nickname: '小明' },
    ]);

    await account.row('个性化内容推荐').click();
    await expect(account.row('个性化内容推荐')).toHaveText('个性化内容推荐关闭');
    // The label may change before the request is recorded. Waiting for the second update (the
    // nickname was the first) keeps the two taps from overlapping, so their bodies arrive in the
    // order checked below.
    await expect.poll(async () => (await callsTo(page, '/rest/user/info/update')).length).toBe(2);
    await account.row('个性化内容推荐').click();
    await expect(account.row('个性化内容推荐')).toHaveText('个性化内容推荐开启');
    await expect.poll(async () => (await callsTo(page, '/rest/user/info/update')).length).toBe(3);
    // `slice(1)` skips the nickname's update and leaves the two made by the switch.
    expect((await callsTo(page, '/rest/user/info/update')).slice(1).map((r) => r.body)).toEqual([
      { personalized: false },
      { personalized: true },
    ]);

    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5_000 });
    await account.row('头像').click();
    await expect(page.getByTestId('avatar-sheet')).toBeVisible();
    await page.waitForTimeout(300);
    await account.shot('account-avatar-sheet');
    // The wait must begin before the tap, since it does not see events already past. It is not
    // awaited here, because the chooser opens only after the tap below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-sheet').getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await drawnPhoto(page, 1600, 1200) });
    // An address served by the stub means the upload has been answered, so its request is already
    // recorded when the next line takes the last update.
    await expect(account.avatar()).toHaveAttribute('data-source', /\/rest\/user\/avatar\/\d+\.jpg$/);
    const upload = (await callsTo(page, '/rest/user/info/update')).at(-1)!.body as { avatarBase64: string };
    // The photo is scaled to a longer side of 512 with its proportions kept: 512 / 1600 = 0.32,
    // and 1200 × 0.32 = 384.
    expect(await pictureSize(page, upload.avatarBase64)).toEqual([512, 384]);
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5_000 });
    await account.shot('account-new-avatar');

    await account.row('实名认证').click();
    const verification = new AccountFormScreen(page, 'id-verification-page');
    // Fourteen digits and a name of one character are both refused, and both errors show at once,
    // in the order of the fields.
    await verification.field('请输入身份证号码').fill('12345678901234');
    await verification.field('请输入姓名').fill('王');
    await verification.button('提交').click();
    await expect(verification.errors()).toHaveText(['请输入合法的身份证号码', '请输入合法的姓名']);
    await verification.shot('id-verification-errors');
    // An ID number may end in X, so the form has to accept a letter in the last place. `fill`
    // replaces the earlier text.
    await verification.field('请输入身份证号码').fill('11010519491231002X');
    await verification.field('请输入姓名').fill('王小明');
    // Noted before the tap, so that the check below sees just what this submission sends.
    const before = (await stubRequests(page)).length;
    await verification.button('提交').click();
    await expect(toast(page, '实名认证功能暂未开放')).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
    // A valid form still sends no POST apart from `/rest/ua`: it shows the message and returns to
    // the account page.
    expect(
      (await stubRequests(page)).slice(before).filter((r) => r.method === 'POST' && r.path !== '/rest/ua'),
    ).toEqual([]);
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5_000 });

    await account.button('退出登录').click();
    const dialog = page.getByRole('dialog', { name: '退出登录' });
    await expect(dialog).toContainText('您确定要退出登录吗？');
    await page.waitForTimeout(400);
    await account.shot('account-logout-dialog');
    // Taken with the dialog already open, so the first request after it comes from the
    // confirmation.
    const sent = (await stubRequests(page)).length;
    await dialog.getByRole('button', { name: '确认' }).click();
    // Without a forced log-in the log-in page closes on the new guest: home, as that guest.
    await expect(page).toHaveURL(/\/home$/, { timeout: 5_000 });
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    const after = (await stubRequests(page)).slice(sent).filter((r) => r.path !== '/rest/ua');
    // With `/rest/ua` filtered out, the first request has to be the new guest's log-in.
    expect(after[0]).toMatchObject({ method: 'POST', path: '/rest/user/login/guest' });
    // Home is on screen again after the log-out, so the tab has to be selected anew before its
    // name can be read.
    const guest = await MineScreen.fromBar(page);
    await expect(guest.name).toHaveText('点击登录');
    await guest.shot('mine-after-logout');
    expect(errors).toEqual([]);
  });

  test('a registered user cancels the account and goes on as a new guest', async ({ page }) => {
    const errors = watchConsole(page);
    const mine = await MineScreen.open(page);
    await logInBySms(page, mine);
    await mine.entry('账号设置').click();
    const account = await AccountSettingsScreen.shown(page);
    await account.row('账号注销').click();
    const notice = new AccountFormScreen(page, 'account-cancellation-notice');
    await expect(notice.root).toContainText('该操作无法撤销。');
    await notice.shot('account-cancellation');
    await notice.button('确认注销账号').click();
    const dialog = page.getByRole('dialog', { name: '确认注销' });
    await expect(dialog).toContainText('您确定要注销账号吗？');
    await page.waitForTimeout(400);
    await notice.shot('account-cancellation-dialog');
    // Noted before confirming: `sentSince` and `after` both count from here, which leaves out the
    // guest log-in made when the test started.
    const sent = (await stubRequests(page)).length;
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '注销成功')).toBeVisible();
    // Start-up runs again from the splash. Its way back passes the old home entry of the history,
    // so the URL alone does not tell that it has run: its guest log-in does.
    const sentSince = async () => (await stubRequests(page)).slice(sent).map((r) => r.path);
    await expect.poll(sentSince, { timeout: 10_000 }).toContain('/rest/user/login/guest');
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    const after = (await stubRequests(page))
      .slice(sent)
      .filter((r) => r.path !== '/rest/ua')
      .map((r) => `${r.method} ${r.path}`);
    // The splash's own requests may come in between: only the cancellation's being first is fixed.
    expect(after[0]).toBe('POST /rest/user/cancellation');
    expect(after).toContain('POST /rest/user/login/guest');
    const shown = await MineScreen.fromBar(page);
    // The generated user name is gone, so the tab belongs to a guest again.
    await expect(shown.name).toHaveText('点击登录');
    expect(errors).toEqual([]);
  });
});
