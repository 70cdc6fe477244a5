/*
 * Checks which picture or animation the two play icons show for a given player state. Each case
 * renders an icon with or without a scripted player above it, pushes states through that player
 * and reads the outcome back from the DOM as one string. The animation library is stubbed, so the
 * tests cover the choice of asset and not its drawing.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { AudioState } from '../audio-state';
import { PlayAudioButton } from './play-audio-button';
import { PronunciationPlayIcon } from './pronunciation-play-icon';
import { ScriptedAudioPlayer } from '../scripted-audio-player.test-support';

// The animation player wants a canvas, which this environment lacks; the box it fills is what counts.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));

afterEach(cleanup);

const IDLE = 'assets/images/chat_v2/icon_chat_paly.png';

/** What the icon shows: the animation, or the picture (marked when it blinks). */
function shown(container: HTMLElement): string {
  const animation = container.querySelector('[data-animation]');
  if (animation) return `animation ${animation.getAttribute('data-animation')}`;
  const img = container.querySelector('img')!;
  // The class is searched for a substring because CSS modules may build a longer class name around
  // the local one.
  return `${img.getAttribute('src')}${/blinking/.test(img.className) ? ' blinking' : ''}`;
}

function renderIcon(icon: 'button' | 'pronunciation', player?: ScriptedAudioPlayer) {
  const view =
    icon === 'button' ? (
      <PlayAudioButton audioId="ai_1" idleIcon={IDLE} />
    ) : (
      <PronunciationPlayIcon audioId="ai_1" />
    );
  return render(player ? <BlocProvider blocs={[player]}>{view}</BlocProvider> : view).container;
}

describe('play icons', () => {
  it.each([
    ['button', 'no player above it', undefined, `/${IDLE}`],
    ['button', 'another id playing', new AudioState.playing({ id: 'ai_2' }), `/${IDLE}`],
    ['button', 'its own id paused', new AudioState.pause({ id: 'ai_1' }), `/${IDLE}`],
    [
      'button',
      'its own id playing',
      new AudioState.playing({ id: 'ai_1' }),
      'animation assets/animations/voice_playing.json',
    ],
    ['pronunciation', 'no player above it', undefined, '/assets/images/chat/chat_btn_proun_default.png'],
    [
      'pronunciation',
      'another id playing',
      new AudioState.playing({ id: 'ai_2' }),
      '/assets/images/chat/chat_btn_proun_default.png',
    ],
    [
      'pronunciation',
      'its own id loading',
      new AudioState.toPlay({ id: 'ai_1' }),
      '/assets/images/chat/chat_btn_proun_default.png',
    ],
    [
      'pronunciation',
      'its own id playing',
      new AudioState.playing({ id: 'ai_1' }),
      '/assets/images/chat/chat_btn_proun_pressed.png blinking',
    ],
  ] as const)('%s with %s', (icon, _name, state, expected) => {
    // An undefined state means no player at all, so these rows cover rendering without a provider.
    const player = state === undefined ? undefined : new ScriptedAudioPlayer();
    const container = renderIcon(icon, player);
    // The state is pushed after the first render, so the icon has to react to a change. Inside act
    // React applies the update before the DOM is read.
    if (player && state) act(() => player.show(state));
    expect(shown(container)).toBe(expected);
  });

  it('goes back to the idle icon when its audio stops', () => {
    const player = new ScriptedAudioPlayer();
    const container = renderIcon('button', player);
    // The two states go through separate act calls, so the playing state is rendered before idle
    // replaces it; in one call React could batch them and skip the animation.
    act(() => player.show(new AudioState.playing({ id: 'ai_1' })));
    act(() => player.show(new AudioState.idle()));
    expect(shown(container)).toBe(`/${IDLE}`);
  });
});
