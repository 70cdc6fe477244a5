/*
 * Runs the list against a real TranslatorBloc, with a scripted repository behind it and a scripted
 * audio player beside it. Stored records go into the repository, the started event loads them, and
 * taps on the cards then travel through the list to the bloc or the player. The tests read the
 * outcome from the cards on screen, the repository's requests and the player's sent events. The
 * rule for when to scroll is also checked directly as a plain function, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { TranslatorLocalEntity, type TranslatorMessageEntity } from '../../../entities/translator-entity';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { ScriptedAudioPlayer } from '../../../voice/scripted-audio-player.test-support';
import { ScriptedTranslatorRepository, storedRecord } from '../scripted-translator-repository.test-support';
import { TranslatorBloc } from '../translator-bloc';
import { TranslatorEvent } from '../translator-event';
import { TranslatorStateConversation, TranslatorStateMessage } from '../translator-state';
import { ChatControl } from '../../../entities/chat-control';
import { scrollsToEnd, SCROLL_DELAY_MS, TranslationRecordList } from './translation-record-list';
import type { SpeakerSide, VoiceStatus } from './voice-status-row';

/**
 * Taken once, so the bloc's clock and the ages of the records share one starting point.
 */
const NOW = Date.now();
const minutesAgo = (minutes: number) => NOW - minutes * 60_000;

// Real timers are restored here and not at the end of the test that fakes them, so a failure there
// cannot leave later tests on a stopped clock.
afterEach(() => {
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

async function renderList(
  stored: TranslatorMessageEntity[],
  status: { voiceStatus: VoiceStatus; speakerSide: SpeakerSide } = { voiceStatus: 0, speakerSide: -1 },
) {
  const repository = new ScriptedTranslatorRepository();
  // No records means nothing stored at all (null), not a stored empty list.
  repository.stored =
    stored.length === 0 ? null : new TranslatorLocalEntity({ translations: stored }).toJson();
  const translator = new TranslatorBloc(repository, () => NOW);
  const player = new ScriptedAudioPlayer();
  const view = render(
    <BlocProvider blocs={[translator, player]}>
      <TranslationRecordList {...status} />
      <OverlayHost />
    </BlocProvider>,
  );
  // The list is mounted before the bloc starts, so it sees the records arrive as a state change.
  // Waiting for the bloc to settle inside act means the cards are drawn when this returns.
  await act(async () => {
    translator.add(new TranslatorEvent.started());
    await translator.settled();
  });
  return { repository, translator, player, view };
}

const cards = () => screen.queryAllByTestId('translation-record');
const cardOf = (text: string) => within(screen.getByText(text).closest('article')!);

describe('TranslationRecordList', () => {
  // Status 0 shows no row, whatever the side. In the others, side 0 stands left and side 1 right;
  // -1, before any turn, also stands right.
  it.each([
    ['nothing under way', 0, -1, null],
    ['listening before any voice turn', 1, -1, ['收听中...', 'right']],
    ['listening to the foreign language', 1, 0, ['收听中...', 'left']],
    ['waiting after a Chinese turn', 2, 1, ['语音分析中...', 'right']],
  ] as const)('with no records and %s shows %j', async (_, voiceStatus, speakerSide, row) => {
    await renderList([], { voiceStatus, speakerSide });
    expect(cards()).toEqual([]);
    // The query form returns null for a missing row, which the first case expects, where the get
    // form would throw.
    const shown = screen.queryByTestId('voice-status-row');
    expect(shown === null ? null : [shown.textContent, shown.dataset.side]).toEqual(row);
  });

  it('shows the stored records oldest first, and follows removals and edits', async () => {
    const { repository } = await renderList([storedRecord(1), storedRecord(2)]);
    expect(cards().map((c) => c.dataset.id)).toEqual(['r1', 'r2']);

    // Buttons are looked up inside the card that holds the text, as every card has the same
    // labels.
    fireEvent.click(cardOf('原文1').getByRole('button', { name: '删除' }));
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' })),
    );
    expect(cards().map((c) => c.dataset.id)).toEqual(['r2']);

    fireEvent.click(cardOf('原文2').getByRole('button', { name: '修改原文' }));
    fireEvent.change(screen.getByRole('textbox', { name: '原文' }), { target: { value: '改过的' } });
    const dialog = within(screen.getByRole('dialog', { name: '修改原文' }));
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '确定' })));
    // An edit sends the corrected text out as a new request, with the record's own language pair.
    expect(repository.requests).toEqual(['text false cn→en 改过的']);
    // Still a single card under r2: the answer replaces the record and is not added as another
    // one.
    expect(cards().map((c) => [c.dataset.id, c.textContent])).toEqual([
      ['r2', expect.stringContaining('改过的')],
    ]);
  });

  // The ages stand a minute either side of the one-hour limit, so the time the test itself takes
  // does not tip a case over.
  it.each([
    ['received 59 minutes ago plays at once', { time: minutesAgo(59) }, 'play'],
    ['received 61 minutes ago is renewed first', { time: minutesAgo(61) }, 'renew'],
    ['stored without a time is renewed first', { time: null }, 'renew'],
    ['stored without a web address is renewed first', { objUrl: '/local/clip.wav' }, 'renew'],
  ])('a record %s', async (_, fields, step) => {
    const { repository, player } = await renderList([storedRecord(1, fields)]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放' })));
    // The two outcomes exclude each other: a playable record causes no request, and a stale one
    // sends nothing to the player at this point. The renewal carries 'true' where the edit above
    // carries 'false', and sends 'text 1' instead of the source 原文1.
    if (step === 'play') {
      expect(player.sent).toEqual(['AudioEvent.play(url: https://cdn.example.com/r1.wav, id: r1)']);
      expect(repository.requests).toEqual([]);
    } else {
      expect(player.sent).toEqual([]);
      expect(repository.requests).toEqual(['text true cn→en text 1']);
    }
  });

  it('jumps to its end 100 ms after a record is added, not before', async () => {
    // The stored records' own jump is timed too: on a real clock it could land in the wait below.
    vi.useFakeTimers();
    const { translator, view } = await renderList([storedRecord(1)]);
    // Lets the jump for the loaded records run out first, so the one measured below can only come
    // from the added record.
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS));
    const list = view.getByTestId('translation-record-list');
    // The test DOM does no layout, so the height is set by hand. Setting it after the first jump
    // leaves scrollTop at 0 until the next one.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 900 });
    await act(async () => {
      translator.add(
        new TranslatorEvent.sendText({ content: '你好', languageType: 'cn', returnLanguageType: 'en' }),
      );
      // Advancing by 0 lets the bloc's pending work finish and the new card appear without using
      // up any of the delay.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(cards()).toHaveLength(2);
    // 99 ms in, the list has not moved; the one remaining millisecond below brings it to 900.
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 1));
    expect(list.scrollTop).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(list.scrollTop).toBe(900);
  });
});

// The second argument is the list before the new state, here r1 and r2. A received record scrolls
// only if it is the last one, r2. A new list scrolls when its length differs, so three or one
// records do and another two do not; an empty list does not, although its length differs as well.
describe('scrollsToEnd', () => {
  const shown = [storedRecord(1), storedRecord(2)];
  const newMessage = (messages: TranslatorMessageEntity[]) =>
    new TranslatorStateMessage.newMessage({ messages, uuid: 'u' });
  it.each([
    [
      'the last record received again',
      new TranslatorStateMessage.received({ message: storedRecord(2) }),
      true,
    ],
    [
      'an earlier record received again',
      new TranslatorStateMessage.received({ message: storedRecord(1) }),
      false,
    ],
    [
      'the conversation state',
      new TranslatorStateConversation.nomal({ chatControl: ChatControl.defaults() }),
      true,
    ],
    [
      'the waiting state',
      new TranslatorStateConversation.waiting({ chatControl: ChatControl.defaults() }),
      false,
    ],
    ['a longer list', newMessage([...shown, storedRecord(3)]), true],
    ['a shorter list', newMessage([storedRecord(1)]), true],
    ['a list of the same length', newMessage([storedRecord(1), storedRecord(3)]), false],
    ['an empty list', newMessage([]), false],
  ])('%s: %s', (_, state, scrolls) => {
    expect(scrollsToEnd(state, shown)).toBe(scrolls);
  });

  // With nothing shown there is no last record for the received one to match.
  it('does not scroll for a record received into an empty list', () => {
    expect(scrollsToEnd(new TranslatorStateMessage.received({ message: storedRecord(1) }), [])).toBe(false);
  });
});
