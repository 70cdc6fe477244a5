/*
 * Checks the three contact pages through the account page harness, then the product block and the
 * address choice on their own. The page cases open a real route with a given configuration and
 * look for the title, the address line and one piece of the page's text. The last table calls the
 * address function directly, without drawing anything.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../core/config/build-settings';
import { accountPageSuite } from '../account-page-harness.test-support';
import { AboutPage } from './about-page';
import { FeedbackPage } from './feedback-page';
import { ProductBlock } from './product-block';
import { REPORT_NOTICE, ReportPage } from './report-page';
import { serviceEmail } from './service-email';

const pages = accountPageSuite();
const CONFIGURED = 'kefu@quellory.example';

describe('the contact pages', () => {
  it.each<[string, string, () => ReactNode, string, string, string]>([
    ['/about', 'about-page', () => <AboutPage />, '联系我们', '客服邮箱：', '三个工作日之内回复您'],
    [
      '/feedback/feedback',
      'feedback-page',
      () => <FeedbackPage />,
      '建议与反馈',
      '客服邮箱：',
      '产品优化上的建议',
    ],
    ['/feedback/report', 'report-page', () => <ReportPage />, '举报', '举报邮箱：', REPORT_NOTICE],
  ])(
    '%s shows the product block and the configured address',
    async (path, testId, page, title, prefix, text) => {
      // The address sits under urls.extra here, while the page passes viewConfig.urls on; this
      // case therefore covers the way from the configuration to the line as well.
      await pages.open(path, page, {
        below: ['/home'],
        config: { urls: { extra: { email: CONFIGURED } } },
      });
      const shown = within(screen.getByTestId(testId));
      expect(shown.getByRole('heading')).toHaveTextContent(title);
      expect(shown.getByText(`${prefix}${CONFIGURED}`)).toBeVisible();
      // The expected text is a fragment of a longer sentence, so the match must not be exact.
      expect(shown.getByText(text, { exact: false })).toBeVisible();
      const block = within(shown.getByTestId('product-block'));
      expect(block.getByText('Quellory')).toBeVisible();
      // Waits, because the version may still be empty on the first draw; only three numeric parts,
      // such as 1.2.3, pass.
      expect(await block.findByText(/^版本号：\d+\.\d+\.\d+$/)).toBeVisible();
      expect(block.getByText(`ICP备案号：${buildSettings.icpFilingNumber}`)).toBeVisible();
    },
  );

  it('takes the built-in address without one configured', async () => {
    await pages.open('/feedback/report', () => <ReportPage />, {
      below: ['/home'],
      config: { urls: { extra: {} } },
    });
    expect(screen.getByText(`举报邮箱：${buildSettings.serviceEmail}`)).toBeVisible();
  });

  it('shows "版本号：" alone before the version is read', () => {
    render(<ProductBlock versionName="" />);
    // The exact match fails as soon as anything follows the label, such as a placeholder.
    expect(screen.getByText('版本号：', { exact: true })).toBeVisible();
  });
});

describe('serviceEmail', () => {
  it.each([
    ['configured', { email: CONFIGURED }, CONFIGURED],
    ['absent', {}, 'built-in@quellory.example'],
    ['blank', { email: '  ' }, 'built-in@quellory.example'],
    ['not text', { email: 42 }, 'built-in@quellory.example'],
  ])('%s', (_name, urls, expected) => {
    // Passing the fallback in keeps the cases independent of the build's settings. Two spaces trim
    // to nothing and 42 is no string, so both end at the fallback.
    expect(serviceEmail(urls, 'built-in@quellory.example')).toBe(expected);
  });
});
