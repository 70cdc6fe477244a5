/*
 * Checks the two signs that the watcher combines: focus entering or leaving text fields, and the
 * visual viewport shrinking and growing back. Each test collects the reported values in a list, so
 * a repeated report would fail it just as a missing one would. Focus and resize events are handled
 * synchronously, so nothing has to be awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KEYBOARD_MIN_HEIGHT_PX, watchKeyboardVisibility } from './watch-keyboard-visibility';

/** A window whose visual viewport the test resizes. */
function fakeViewport() {
  const viewport = new EventTarget() as EventTarget & { height: number };
  viewport.height = window.innerHeight;
  // The watcher reads `visualViewport` once, when it starts, so this replacement must be in place
  // before `watchKeyboardVisibility` is called.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  return (height: number) => {
    viewport.height = height;
    viewport.dispatchEvent(new Event('resize'));
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('watchKeyboardVisibility', () => {
  it('follows the focus of text fields, not of buttons, and a move between fields keeps it up', () => {
    document.body.innerHTML = '<textarea></textarea><input type="text"><button>发送</button>';
    const [area, input, button] = [...document.body.children] as HTMLElement[];
    const seen: boolean[] = [];
    const stop = watchKeyboardVisibility((visible) => seen.push(visible));
    button!.focus();
    area!.focus();
    // Leaving the textarea names the input as the next target, so no "false" is sent, and the
    // input's own focus changes nothing.
    input!.focus();
    button!.focus();
    stop();
    // After `stop()` the listeners are gone, so this focus must not add a third entry.
    area!.focus();
    expect(seen).toEqual([true, false]);
  });

  it('sees the keyboard go away while the field keeps the focus, by the viewport growing back', () => {
    const resize = fakeViewport();
    document.body.innerHTML = '<textarea></textarea>';
    const area = document.querySelector('textarea')!;
    const seen: boolean[] = [];
    const stop = watchKeyboardVisibility((visible) => seen.push(visible));
    area.focus();
    // Covered by 320 px, above the limit of 120: the shrink is remembered, but visibility is
    // already true and nothing is reported.
    resize(window.innerHeight - KEYBOARD_MIN_HEIGHT_PX - 200);
    // Only 20 px are missing now, and the viewport was shrunk before, so this reports false. The
    // blur that follows finds it false already and stays silent.
    resize(window.innerHeight - 20);
    area.blur();
    stop();
    expect(seen).toEqual([true, false]);
  });
});
