/*
 * Holds start-up back while the consent dialog is already on screen, acts on the dialog, then lets
 * start-up go and checks that the action took effect. Each test calls holdStartUp before opening
 * the page; the function it returns is what lets start-up continue. Between opening and release
 * the app must not be there, nothing may be stored and no server path may have been called. After
 * release the tests look at where the user lands, what was stored and whether the dialog was left
 * undisturbed.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { holdStartUp, LandedPage, LegalPage, SplashScreen, viewConfig } from './splash-page';

// On a slow network the consent dialog stands before start-up has arrived; what the user does with
// it meanwhile must reach the app once it has.
test.describe('the consent asked before start-up arrives', () => {
  test('an agreement given meanwhile is stored, then the guest log-in and the landing follow', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const release = await holdStartUp(page);
    const splash = await SplashScreen.open(page, {
      config: viewConfig(1),
      profile: { onboardingCompleted: 1 },
    });
    await expect(splash.consent).toBeVisible();
    await expect(splash.consent).toContainText('隐私政策');
    await expect(splash.app).toHaveCount(0);
    await splash.consentSettled();
    await splash.shot('consent-before-start-up');
    await splash.agree();
    // The tap on agree has happened but is only remembered: the flag is still missing and no
    // request has left, because start-up is still held.
    expect(await page.evaluate(() => localStorage.getItem('quellory.isLaunched'))).toBeNull();
    expect(await splash.calledPaths()).toEqual([]);

    release();
    await new LandedPage(page).expectAt('/home');
    expect(await page.evaluate(() => localStorage.getItem('quellory.isLaunched'))).toBe('true');
    // Other calls may appear as well and the order is left open; only the guest log-in and the
    // configuration have to be among them.
    expect(await splash.calledPaths()).toEqual(
      expect.arrayContaining(['/rest/user/login/guest', '/rest/view/config']),
    );
    await expect(splash.consent).toBeHidden();
    expect(errors).toEqual([]);

    // A second load finds the stored flag, so the dialog must stay away without another tap.
    await page.reload();
    await new LandedPage(page).expectAt('/home');
    await expect(splash.consent).toBeHidden();
  });

  test('the dialog stays where it is when start-up takes over: its entrance is not played again', async ({
    page,
  }) => {
    const release = await holdStartUp(page);
    const splash = await SplashScreen.open(page, { config: viewConfig(1) });
    // The box is measured only once the entrance has finished; a box taken mid-animation would
    // differ from the final one even if nothing was replayed.
    await splash.consentSettled();
    const before = await splash.consent.boundingBox();
    release();
    await expect(splash.app).toBeVisible();
    // The position alone could match after a replay that had already ended, so running animations
    // are counted too.
    expect(await splash.consentAnimations()).toBe(0);
    expect(await splash.consent.boundingBox()).toEqual(before);
    await splash.shot('consent-taken-over');
  });

  test('a link tapped meanwhile opens its page once start-up is up, and back shows the dialog still open', async ({
    page,
  }) => {
    const release = await holdStartUp(page);
    const splash = await SplashScreen.open(page, {
      config: viewConfig(1),
      profile: { onboardingCompleted: 1 },
    });
    await splash.consent.getByRole('link', { name: '《隐私协议》' }).click();
    const legal = new LegalPage(page);
    // Before release the tap has no visible effect yet, because the legal page belongs to the app
    // that is still held.
    await expect(legal.root).toHaveCount(0);
    release();
    await expect(legal.title).toHaveText('隐私协议');
    await expect(splash.consent).toBeHidden();
    await page.goBack();
    await expect(legal.root).toBeHidden();
    await expect(splash.consent).toBeVisible();
    await splash.shot('consent-after-start-up');
    await splash.agree();
    await new LandedPage(page).expectAt('/home');
  });

  test('a refusal meanwhile closes the app and stores nothing', async ({ page }) => {
    // The release function is dropped on purpose here: start-up stays held to the end, so the
    // refusal has to work without it.
    await holdStartUp(page);
    const splash = await SplashScreen.open(page);
    await splash.refuse();
    await expect(page).toHaveURL('about:blank');
    expect(await splash.calledPaths()).toEqual([]);
  });
});
