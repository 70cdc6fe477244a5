/*
 * Checks the look of the app's first page against fixed values: title, language, resolved colour
 * variables and one text style. Temporary elements are placed inside the frame so that they
 * inherit its variables, measured with the browser's computed style, and removed. A sheet of
 * samples is then laid over the page for a screenshot, which is saved and not compared with
 * anything.
 */
import { expect, test } from '@playwright/test';
import { resetStub, watchConsole } from './app-page';

test('the root view wears the light theme, the colour and text variables and the app title', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await resetStub(page);
  await page.goto('/');
  const frame = page.getByTestId('app-frame');
  await expect(frame).toBeVisible();
  await expect(page).toHaveTitle('Quellory');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');

  // Resolved through a probe: the built stylesheet may write a colour in another form ("gray").
  const colours = await frame.evaluate(
    (el, names) => {
      // One element serves for each name in turn: setting its colour to the variable and reading
      // it back gives the browser's resolved form, such as "rgb(128, 128, 128)" for
      // --color-grey80.
      const probe = document.createElement('i');
      el.appendChild(probe);
      const result = names.map((n) => {
        probe.style.color = `var(${n})`;
        return getComputedStyle(probe).color;
      });
      probe.remove();
      return result;
    },
    ['--color-grey80', '--color-sky-blue', '--theme-primary-color', '--theme-scheme-surface'],
  );
  expect(colours).toEqual([
    'rgb(128, 128, 128)',
    'rgb(100, 180, 237)',
    'rgb(255, 167, 1)',
    'rgb(255, 251, 245)',
  ]);

  // A probe styled only through the variables renders the style's real size at the 375 wide frame.
  const probe = await frame.evaluate((el) => {
    const span = document.createElement('span');
    span.textContent = '老师点评';
    // The font shorthand sets size, weight, line height and family together, so a single variable
    // accounts for four of the five values read below.
    span.style.cssText = 'font: var(--text-medium14); color: var(--color-grey33)';
    el.appendChild(span);
    const s = getComputedStyle(span);
    const result = [s.fontSize, s.fontWeight, s.lineHeight, s.color, s.fontFamily.split(',')[0]];
    span.remove();
    return result;
  });
  expect(probe).toEqual(['14px', '500', '20px', 'rgb(51, 51, 51)', '"PingFang SC"']);
  expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');

  // A sheet of every colour and a few styles over the first page, to look at.
  await frame.evaluate((el) => {
    // The sheet is not taken away again, so it has to come after the checks on the frame itself.
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'position:absolute;inset:0;background:var(--theme-extra-background);padding:calc(16 * var(--dp))';
    const names = ['white', 'green', 'grey-aa', 'grey-e8', 'grey-cc', 'grey-ad', 'grey80', 'grey33', 'sand'];
    names.push('pale-sand', 'navy', 'grey-purple', 'slate', 'yellow', 'amber', 'orange', 'lavender');
    names.push(
      'light-green',
      'sky-blue',
      'coral',
      'periwinkle',
      'forest-green',
      'ochre',
      'indigo',
      'off-white',
    );
    // The names lack their prefix: "grey80" becomes var(--color-grey80) here. The border keeps a
    // chip visible when its colour is close to the sheet's background.
    for (const n of names) {
      const chip = document.createElement('span');
      chip.style.cssText = `display:inline-block;width:calc(40 * var(--dp));height:calc(40 * var(--dp));margin:2px;border:1px solid var(--color-grey-e8);background:var(--color-${n})`;
      sheet.appendChild(chip);
    }
    for (const style of [
      'headline-large',
      'title-large',
      'body-large',
      'medium14',
      'regular12',
      'semibold22',
    ]) {
      const line = document.createElement('div');
      line.style.cssText = `font:var(--text-${style});color:var(--text-color)`;
      line.textContent = `${style} 老师点评 场景练习`;
      sheet.appendChild(line);
    }
    const button = document.createElement('div');
    button.style.cssText =
      'width:var(--theme-filled-button-width);height:var(--theme-filled-button-height);border-radius:var(--theme-filled-button-radius);background:var(--theme-filled-button-background);font:var(--theme-filled-button-font);color:var(--theme-filled-button-color);display:flex;align-items:center;justify-content:center';
    button.textContent = '进入首页';
    sheet.appendChild(button);
    el.appendChild(sheet);
  });
  // A wrong sample on the sheet does not fail the test; what fails it is the exact values above
  // and the console errors below.
  await page.screenshot({ path: 'test-results/screens/theme.png' });
  expect(errors).toEqual([]);
});
