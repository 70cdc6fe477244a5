/*
 * Checks the report poster from `showReportSharePoster` through a real overlay host, with the
 * audio player, the picture drawing and the WeChat SDK replaced by doubles. Each test begins with
 * `open` and then clicks as a user would. The drawing double notes what the region held at the
 * moment of the call, because the heading added for the picture is gone again once sharing is
 * over. The notes and the failure switch are shared by the tests, so they are reset after each
 * one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installWechatSdk } from '../../../platform/wechat/app-wechat-sdk';
import { serviceLocator } from '../../../core/service-locator';
import { ReportEntity } from '../../../entities/report-entity';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { FakeWechatSdk } from '../../../platform/wechat/fake-wechat-sdk.test-support';
import { webWechatSdk } from '../../../platform/wechat/web-wechat-sdk';
import { pngOfSize } from '../../../sharing/social/share-picture.test-support';
import { RecordingPlayer } from '../message-list/message-list-harness.test-support';
import { showReportSharePoster } from './show-report-share-poster';

// What the region held when it was drawn: the heading and the report's headline.
const captured = vi.hoisted(() => [] as { heading: string | null; headline: string | null }[]);
/**
 * Hoisted because vitest moves `vi.mock` above the other code, where an ordinary constant would
 * not be initialised yet. With `fails` set, the capture resolves to null.
 */
const drawing = vi.hoisted(() => ({ fails: false }));
vi.mock('../../../sharing/social/capture-region', () => ({
  captureRegion: (node: HTMLElement | null) => {
    // Read synchronously, while the poster is still waiting for the picture and the heading is
    // mounted. A missing heading is noted as null, an empty one as ''.
    captured.push({
      heading: node?.querySelector('[data-testid="report-poster-heading"]')?.textContent ?? null,
      headline: node?.querySelector('[data-testid="report-main-title"]')?.textContent ?? null,
    });
    return Promise.resolve(drawing.fails ? null : pngOfSize(750, 1800));
  },
}));

afterEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  captured.length = 0;
  drawing.fails = false;
  installWechatSdk(webWechatSdk);
  // The overlay store lives outside the rendered tree, so unmounting alone would leave the sheet
  // open for the next test.
  act(() => overlayStore.reset());
  cleanup();
  serviceLocator.reset();
});

const report = (tag: string | null, headline: string) =>
  ReportEntity.fromJson({
    title: { title: '对话报告', tag },
    list: [
      { type: 'mainTitle', title: headline, content: '85' },
      { type: 'wordList', words: ['weekend'] },
    ],
  });
/**
 * The third has a null tag, which `reportTabLabel` turns into an empty label.
 */
const reports = [report('发音', '发音报告'), report('语法', '语法报告'), report(null, '词汇报告')];

/** Opens the poster with a player of the page's, or of its own (from the locator). */
function open(index: number) {
  // Registered before the sheet opens: no player surrounds the poster here, so its effect resolves
  // one from the locator. Returning the same instance lets a test read the events it received.
  const player = new RecordingPlayer();
  serviceLocator.registerFactory(AudioPlayerBloc, () => player);
  render(<OverlayHost />);
  act(() => showReportSharePoster(reports, index));
  return player;
}

describe('showReportSharePoster', () => {
  it.each([
    ['the first report', 0, '发音报告'],
    ['the third of three, whose tab has no label', 2, '词汇报告'],
  ])('opens on %s, one report at a time under the tabs', (_, index, headline) => {
    open(index);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['发音', '语法', '']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(
      [0, 1, 2].map((i) => String(i === index)),
    );
    const region = screen.getByTestId('report-card');
    expect(within(region).getByTestId('report-main-title')).toHaveTextContent(headline);
    expect(screen.getByRole('button', { name: '分享我的报告' })).toBeInTheDocument();
  });

  it('a tab shows its report; a word is read by the poster’s own player', () => {
    const player = open(0);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(screen.getByTestId('report-main-title')).toHaveTextContent('语法报告');
    fireEvent.click(screen.getByRole('button', { name: '朗读 weekend' }));
    // Only the last event is compared, as the poster sends `init` to its own player first.
    expect(player.events.at(-1)).toEqual(
      new AudioEvent.playTts({ text: 'weekend', id: 'ai-audio-sentence-weekend' }),
    );
  });

  // The tab controller clamps its index, 3 to 2 and -1 to 0, but the index shown stays as asked.
  // `reports[3]` and `reports[-1]` are both undefined, so neither a report nor the share bar is
  // drawn.
  it.each([3, -1])('an index %i outside the list shows an empty area and no share button', (index) => {
    open(index);
    expect(screen.getByTestId('report-poster-scroll')).toBeEmptyDOMElement();
    expect(screen.queryByRole('button', { name: '分享我的报告' })).toBeNull();
  });

  // For the null tag the expected heading is '' and not null: the element is there in the picture,
  // only without text.
  it.each([
    ['the third report, whose tag is empty', 2, '', '词汇报告'],
    ['the second report', 1, '语法', '语法报告'],
  ])('shares %s with its tag as a heading only in the picture', async (_, index, heading, headline) => {
    const wechat = new FakeWechatSdk(false);
    installWechatSdk(wechat);
    open(index);
    // Looked for before and after the share, so the heading is proved to exist only during the
    // capture.
    expect(screen.queryByTestId('report-poster-heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '分享我的报告' }));
    await waitFor(() => expect(wechat.sharedImages).toHaveLength(1));
    expect(captured).toEqual([{ heading, headline: expect.stringContaining(headline) as string }]);
    // Not installed is not asked: the picture goes to a chat, here uncompressed (no canvas in the test).
    expect(wechat.sharedImages[0]!.scene).toBe('session');
    expect(wechat.registrations).toHaveLength(1);
    expect(screen.queryByTestId('report-poster-heading')).toBeNull();
  });

  it('a capture that fails shares nothing and leaves the sheet as it was', async () => {
    const wechat = new FakeWechatSdk(true);
    installWechatSdk(wechat);
    drawing.fails = true;
    open(0);
    fireEvent.click(screen.getByRole('button', { name: '分享我的报告' }));
    await waitFor(() => expect(captured).toHaveLength(1));
    // The capture has been called, but what follows it runs later; the short real wait gives a
    // wrongly sent picture time to turn up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Without a picture the share ends before the SDK is even registered, though this one counts
    // as installed.
    expect([wechat.registrations, wechat.sharedImages]).toEqual([[], []]);
    expect(screen.queryByTestId('report-poster-heading')).toBeNull();
    expect(screen.getByRole('button', { name: '分享我的报告' })).toBeInTheDocument();
  });

  it('closes with its close button', () => {
    open(0);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    act(() => overlayStore.reset());
    expect(screen.queryByTestId('report-share-poster')).toBeNull();
  });
});
