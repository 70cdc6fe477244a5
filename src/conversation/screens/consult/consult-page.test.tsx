/*
 * Checks how a route extra becomes the consult config, and how the page shows that config. The
 * table calls consultConfigOf alone; the second test feeds its defaults to ConsultPage with a fake
 * WeChat SDK that records registrations.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWechatSdk } from '../../../platform/wechat/fake-wechat-sdk.test-support';
import { consultConfigOf } from '../../routes';
import { renderScreen } from '../scenes/scene-lists.test-support';
import { ConsultPage } from './consult-page';

afterEach(cleanup);

describe('consult route and page', () => {
  // Without a config the four defaults apply. A given config is read value by value: an absent
  // desc gets its default text, but a desc2 of 7, being no string, becomes ''.
  it.each<[string, unknown, string[] | 'fails']>([
    [
      'no extra',
      undefined,
      ['客服咨询', '扫码添加客服咨询', '扫下方二维码，添加专属客服', '/pelix/consult/default.jpg'],
    ],
    [
      'an extra without config',
      {},
      ['客服咨询', '扫码添加客服咨询', '扫下方二维码，添加专属客服', '/pelix/consult/default.jpg'],
    ],
    [
      'a config with some values',
      { config: { title: '联系我们', url: 'https://cdn.example/qr.png', desc2: 7 } },
      ['联系我们', '扫码添加客服咨询', '', 'https://cdn.example/qr.png'],
    ],
    ['a config that is no map', { config: 'qr' }, 'fails'],
  ])('reads %s', (_name, extra, expected) => {
    if (expected === 'fails') {
      expect(() => consultConfigOf(extra)).toThrow();
      return;
    }
    const config = consultConfigOf(extra);
    // The default picture URL carries the page's origin, which is cut off here; a URL on another
    // host stays whole.
    expect([config.title, config.desc, config.desc2, config.url.replace(location.origin, '')]).toEqual(
      expected,
    );
  });

  it('shows the texts and the QR code, registers WeChat on start, and shows the error icon for a broken picture', async () => {
    const wechat = new FakeWechatSdk();
    renderScreen(<ConsultPage config={consultConfigOf(undefined)} wechat={wechat} />);
    expect(screen.getByRole('heading')).toHaveTextContent('客服咨询');
    expect(screen.getByText('扫码添加客服咨询')).toBeVisible();
    expect(screen.getByText('扫下方二维码，添加专属客服')).toBeVisible();
    // Registration starts in an effect and runs asynchronously, so its record is awaited.
    await waitFor(() => expect(wechat.registrations).toHaveLength(1));
    // Dispatching the error by hand needs no failing request.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
    expect(screen.getByText('扫下方二维码，添加专属客服')).toBeVisible();
  });
});
