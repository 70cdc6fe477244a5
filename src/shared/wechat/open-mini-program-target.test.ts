// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../core/config/build-settings';
import type { JsonMap } from '../../core/json/json-read';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import {
  defaultMiniProgramPath,
  openMiniProgramTarget,
  WECHAT_MISSING_TOAST,
} from './open-mini-program-target';

/**
 * The expected default page, built from the same build setting the code under test uses, so the
 * table holds for whatever address is configured.
 */
const ARTICLE_PAGE = `pages/webview/webview?webviewUrl=${encodeURIComponent(buildSettings.wechatArticleUrl)}`;

describe('openMiniProgramTarget', () => {
  // The toast spies sit on the shared overlay store and would otherwise carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  // Each row gives a name, the input map, and the program and page expected. The two values fall
  // back independently: naming only one keeps the default for the other. An empty mpId and a
  // numeric path both count as not given.
  it.each<[string, JsonMap, string, string]>([
    [
      'the default program and article page for an empty map',
      {},
      buildSettings.wechatMiniProgramId,
      ARTICLE_PAGE,
    ],
    [
      'exactly the program and page the map names',
      { mpId: 'gh_0a1b2c3d4e5f', path: 'pages/word/index?book=7' },
      'gh_0a1b2c3d4e5f',
      'pages/word/index?book=7',
    ],
    [
      'the default page when only the program is named',
      { mpId: 'gh_0a1b2c3d4e5f' },
      'gh_0a1b2c3d4e5f',
      ARTICLE_PAGE,
    ],
    [
      'the default program when only the page is named',
      { path: 'pages/chat/chat' },
      buildSettings.wechatMiniProgramId,
      'pages/chat/chat',
    ],
    [
      'the defaults for empty or non-text values',
      { mpId: '', path: 42 },
      buildSettings.wechatMiniProgramId,
      ARTICLE_PAGE,
    ],
  ])('opens %s, as a release', async (_case, extra, userName, path) => {
    const toasts = vi.spyOn(overlayStore, 'showToast');
    const sdk = new FakeWechatSdk();
    await openMiniProgramTarget(extra, true, sdk);
    // Comparing the whole list also proves that there was exactly one launch.
    expect(sdk.launches).toEqual([{ userName, path, miniProgramType: 'release' }]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('points to the official account, and opens nothing, without WeChat', async () => {
    const toasts = vi.spyOn(overlayStore, 'showToast');
    const sdk = new FakeWechatSdk(false);
    await openMiniProgramTarget({ mpId: 'gh_0a1b2c3d4e5f' }, false, sdk);
    // The full call list is compared, so a second toast or an extra argument would fail too.
    expect(toasts.mock.calls).toEqual([['可关注微信公众号：Quellory，了解更多详情']]);
    // Pins the exported constant to the literal wording, which a comparison against the constant
    // itself would not do.
    expect(WECHAT_MISSING_TOAST).toBe('可关注微信公众号：Quellory，了解更多详情');
    expect(sdk.launches).toEqual([]);
  });

  it('encodes the whole article address into the page query', () => {
    // The address has its own ? and &. Left unencoded, &from=app would be read as a second
    // parameter of the mini-program page and be cut off webviewUrl.
    expect(defaultMiniProgramPath('https://articles.quellory.example/s?id=1&from=app')).toBe(
      'pages/webview/webview?webviewUrl=https%3A%2F%2Farticles.quellory.example%2Fs%3Fid%3D1%26from%3Dapp',
    );
  });

  it('resolves, without rejecting, when WeChat fails to launch', async () => {
    const sdk = new FakeWechatSdk();
    // Replaces the fake's launch with one that rejects. The failure has to end inside
    // openMiniProgramTarget, so that its caller gets a normal, empty result.
    sdk.launchMiniProgram = () => Promise.reject(new Error('no answer'));
    await expect(openMiniProgramTarget({}, true, sdk)).resolves.toBeUndefined();
  });
});
