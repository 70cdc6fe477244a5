import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { webViewArgs } from './routes';
import { webPageAddress } from './web-page-address';
import { WEB_PAGE_FAILED, WEB_PAGE_REFUSED, WebViewPage } from './web-view-page';

const content = 'https://cdn.quellory.example/';

describe('webPageAddress', () => {
  it.each<[string, string | null, string | null]>([
    [
      'a page of the content host',
      '/pelix/legal/user_agreement.html',
      `${content}pelix/legal/user_agreement.html`,
    ],
    ['any https page', ' https://www.example.org/activity?id=7 ', 'https://www.example.org/activity?id=7'],
    [
      'a page on this machine, for tests',
      'http://127.0.0.1:4173/pelix/x.html',
      'http://127.0.0.1:4173/pelix/x.html',
    ],
    ['no plain http page elsewhere', 'http://www.example.org/', null],
    ['no script', 'javascript:alert(document.cookie)', null],
    ['no inline document', 'data:text/html,<script>alert(1)</script>', null],
    ['no blob', 'blob:https://www.example.org/0a1b', null],
    ['no file', 'file:///etc/passwd', null],
    ['no path that names another host', '//pages.elsewhere.example/x', null],
    ['no path that names another host by a backslash', '/\\pages.elsewhere.example/x', null],
    ['no path that names another host behind a tab', '/\t/pages.elsewhere.example/x', null],
    [
      'a path of the content host written with two slashes after it',
      '/pelix//legal.html',
      `${content}pelix//legal.html`,
    ],
    ['no user information', 'https://user:pass@www.example.org/', null],
    ['no user name alone', 'https://cdn.quellory.example@www.example.org/', null],
    ['no user information on the content host', '//user@cdn.quellory.example/pelix/x.html', null],
    ['no empty address', '  ', null],
    ['no address at all', null, null],
  ])('takes %s', (_name, url, expected) => {
    expect(webPageAddress(url, content)).toBe(expected);
  });
});

describe('the /webview page', () => {
  it('keeps only the title and the address of the route extra', () => {
    expect(webViewArgs({ title: '用户协议', url: 'https://a.example/', token: 'secret', extra: {} })).toEqual(
      {
        title: '用户协议',
        url: 'https://a.example/',
      },
    );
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

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an address with user information', 'https://user:pass@www.example.org/'],
    ['a path naming another host', '//pages.elsewhere.example/x'],
  ])('refuses %s with its own message under the back arrow, and no frame', (_name, url) => {
    render(<WebViewPage args={{ title: null, url }} />);
    expect(screen.getByTestId('web-view-message')).toHaveTextContent(WEB_PAGE_REFUSED);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('the /webview page loading a page', () => {
  const served = new Map<string, number>();
  const contentHost = setupServer(
    http.get(`${location.origin}/pelix/*`, ({ request }) => {
      const status = served.get(new URL(request.url).pathname) ?? 404;
      return new HttpResponse('<h1>page</h1>', { status, headers: { 'content-type': 'text/html' } });
    }),
  );
  beforeAll(() => contentHost.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => served.clear());
  afterAll(() => contentHost.close());

  it('shows a page of the content host once it answers', async () => {
    served.set('/pelix/legal/terms.html', 200);
    render(<WebViewPage args={{ title: '条款', url: '/pelix/legal/terms.html' }} />);
    expect(await screen.findByTitle('条款')).toHaveAttribute(
      'src',
      `${location.origin}/pelix/legal/terms.html`,
    );
  });

  it('shows its failure and "点击重试" for a content page that is not there, and loads it on retry', async () => {
    render(<WebViewPage args={{ title: '条款', url: '/pelix/legal/gone.html' }} />);
    const message = await screen.findByTestId('web-view-message');
    expect(message).toHaveTextContent(WEB_PAGE_FAILED);
    expect(document.querySelector('iframe')).toBeNull();
    served.set('/pelix/legal/gone.html', 200);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(await screen.findByTitle('条款')).toBeInTheDocument();
  });

  it('shows its failure when the content-security policy keeps the page out of its frame', async () => {
    render(<WebViewPage args={{ title: '活动', url: 'http://127.0.0.1:9/x' }} />);
    expect(await screen.findByTitle('活动')).toBeInTheDocument();
    const refused = Object.assign(new Event('securitypolicyviolation', { bubbles: true }), {
      effectiveDirective: 'frame-src',
      blockedURI: 'http://127.0.0.1:9/x',
    });
    act(() => void document.dispatchEvent(refused));
    expect(screen.getByTestId('web-view-message')).toHaveTextContent(WEB_PAGE_FAILED);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
