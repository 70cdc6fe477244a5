import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../ui/overlay/overlay-host';
import { webViewArgs } from './routes';
import { WEB_PAGE_REFUSED, WebViewPage, webPageAddress } from './web-view-page';

const content = 'https://cdn.quellory.example/';

describe('webPageAddress', () => {
  it.each<[string, string | null, string | null]>([
    ['a page of the content host', '/pelix/legal/user_agreement.html', `${content}pelix/legal/user_agreement.html`],
    ['any https page', ' https://www.example.org/activity?id=7 ', 'https://www.example.org/activity?id=7'],
    ['a page on this machine, for tests', 'http://127.0.0.1:4173/pelix/x.html', 'http://127.0.0.1:4173/pelix/x.html'],
    ['no plain http page elsewhere', 'http://www.example.org/', null],
    ['no script', 'javascript:alert(document.cookie)', null],
    ['no inline document', 'data:text/html,<script>alert(1)</script>', null],
    ['no blob', 'blob:https://www.example.org/0a1b', null],
    ['no file', 'file:///etc/passwd', null],
    ['no empty address', '  ', null],
    ['no address at all', null, null],
  ])('takes %s', (_name, url, expected) => {
    expect(webPageAddress(url, content)).toBe(expected);
  });
});

describe('the /webview page', () => {
  it('keeps only the title and the address of the route extra', () => {
    expect(webViewArgs({ title: '用户协议', url: 'https://a.example/', token: 'secret', extra: {} })).toEqual({
      title: '用户协议',
      url: 'https://a.example/',
    });
    expect(webViewArgs(null)).toEqual({ title: null, url: null });
    expect(webViewArgs({ title: 3, url: ['x'] })).toEqual({ title: null, url: null });
  });

  it('shows its title over a sandboxed frame that gets no same-origin right', () => {
    render(<WebViewPage args={{ title: '用户协议', url: 'https://www.example.org/terms' }} />);
    expect(screen.getByRole('heading')).toHaveTextContent('用户协议');
    const frame = screen.getByTitle('用户协议');
    expect(frame).toHaveAttribute('src', 'https://www.example.org/terms');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
  });

  it('refuses a script address with a toast and an empty page', async () => {
    render(
      <>
        <WebViewPage args={{ title: null, url: 'javascript:alert(1)' }} />
        <OverlayHost />
      </>,
    );
    expect(await screen.findByText(WEB_PAGE_REFUSED)).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(document.querySelector('iframe')).toBeNull();
  });
});
