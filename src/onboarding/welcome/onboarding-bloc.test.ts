// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { OnboardingBloc, SCRIPT_UNREADABLE } from './onboarding-bloc';
import { OnboardingEvent } from './onboarding-event';

/**
 * The audio address is built from the text's length, so "Hi!" gets 3.mp3. Tests that don't care
 * about replies get Yes and No.
 */
const tip = (content: string, options: string[] = ['Yes', 'No']) => ({
  content,
  translation: `译：${content}`,
  audioUrl: `https://media.example/${content.length}.mp3`,
  options,
});

/** A holder started on the script, and every state it emitted as text. */
async function started(config: Record<string, unknown>) {
  const bloc = new OnboardingBloc();
  const states: string[] = [];
  // Subscribed before the start event is added, so the list holds every state from the first
  // change on; the initial state is not in it.
  bloc.subscribe((state) => states.push(String(state)));
  bloc.add(new OnboardingEvent.start({ config }));
  // One microtask turn is enough for the added event to be handled; settle gives later steps the
  // same wait.
  await Promise.resolve();
  return { bloc, states, settle: () => Promise.resolve() };
}

afterEach(() => vi.restoreAllMocks());

describe('OnboardingBloc', () => {
  it('walks a three-line script: idle 0, idle 1, then idle 2 followed by finished', async () => {
    const { bloc, states, settle } = await started({
      tips: [tip('Hi!', ['Hello', 'Hey']), tip('How are you?'), tip('Bye!', ['See you'])],
    });
    expect(states).toEqual(['OnboardingState.idle(index: 0)']);
    expect(bloc.messages.map((m) => [m.messageId, m.content, m.translation, m.type])).toEqual([
      ['ai-0', 'Hi!', '译：Hi!', 0],
      ['ai-1', 'How are you?', '译：How are you?', 0],
      ['ai-2', 'Bye!', '译：Bye!', 0],
    ]);
    expect(bloc.options).toEqual([['Hello', 'Hey'], ['Yes', 'No'], ['See you']]);
    bloc.add(new OnboardingEvent.answer({ answer: 'Hello' }));
    bloc.add(new OnboardingEvent.proceed());
    await settle();
    // An empty answer is legal and is kept as an entry of its own.
    bloc.add(new OnboardingEvent.answer({ answer: '' }));
    bloc.add(new OnboardingEvent.proceed());
    await settle();
    // Two proceeds give three new states after the first, because reaching the last line emits
    // idle 2 and then finished at once.
    expect(states).toEqual([
      'OnboardingState.idle(index: 0)',
      'OnboardingState.idle(index: 1)',
      'OnboardingState.idle(index: 2)',
      'OnboardingState.finished()',
    ]);
    // Finishing leaves the index on the last line, so that line can still be shown.
    expect([bloc.index, bloc.answers]).toEqual([2, ['Hello', '']]);
    await bloc.close();
  });

  it('starts a one-line script on idle 0, and reads a tip without content, audio or translation', async () => {
    const { bloc, states } = await started({ tips: [{ options: ['OK'] }] });
    expect(states).toEqual(['OnboardingState.idle(index: 0)']);
    const [message] = bloc.messages;
    expect([message?.content, message?.audioUrl, message?.translation]).toEqual(['', '', '']);
    await bloc.close();
  });

  // The last three cases put a good tip before the bad one. They show that the whole script is
  // checked before any of it is kept.
  it.each([
    ['no "tips"', {}],
    ['"tips" that is not a list', { tips: 'Hi!' }],
    ['an empty list of tips', { tips: [] }],
    ['a tip that is not a map', { tips: [tip('Hi!'), 'Bye'] }],
    ['a tip without options', { tips: [tip('Hi!'), { content: 'Bye' }] }],
    ['replies that are not texts', { tips: [tip('Hi!'), { content: 'Bye', options: [1, 2] }] }],
  ])('with %s says the guide cannot start, stays at init and keeps no half script', async (_case, config) => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(appLogger, 'log').mockImplementation(() => undefined);
    const toasts = vi.spyOn(overlayStore, 'showToast');
    const { bloc, states } = await started(config);
    expect(toasts).toHaveBeenCalledWith(SCRIPT_UNREADABLE);
    // No state was emitted at all, so a listener sees no change and the toast is the user's only
    // sign of the failure.
    expect([states, String(bloc.state), bloc.messages, bloc.options]).toEqual([
      [],
      'OnboardingState.init()',
      [],
      [],
    ]);
    await bloc.close();
  });
});
