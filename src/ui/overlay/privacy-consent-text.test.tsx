/*
 * Renders the consent text with a spy as its opener, reads the wording as one string across both
 * links, then clicks them out of document order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrivacyConsentText } from './privacy-consent-text';

describe('PrivacyConsentText', () => {
  it('reads as one text and opens each legal page with its own title and configured address', () => {
    const openLegalPage = vi.fn();
    const { container } = render(<PrivacyConsentText openLegalPage={openLegalPage} />);
    expect(container.textContent).toMatch(/^请你务必审慎阅读、充分理解"服务协议"和“隐私政策”各条款/);
    expect(container.textContent).toContain(
      '你可阅读用户协议与隐私协议了解详细信息。如你同意，请点击"同意"开始接受我们的服务。',
    );

    // The visible labels come from the localizations, while the titles passed on are literals in
    // the component.
    fireEvent.click(screen.getByText('隐私协议'));
    fireEvent.click(screen.getByText('用户协议'));
    expect(openLegalPage.mock.calls).toEqual([
      ['隐私协议', 'privacy_agreement'],
      ['用户协议', 'agreement'],
    ]);
  });
});
