// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { decodeStubData, encodeStubData, keepStateIn } from './kept-state';
import { StubState } from './router';

/**
 * Each call makes its own directory, so no case finds a file that another case wrote.
 */
const tempFile = () => join(mkdtempSync(join(tmpdir(), 'stub-kept-')), 'state.json');

describe('the kept stub data', () => {
  it('comes back as it was: maps within maps, byte buffers, plain records', () => {
    const data = new Map<string, unknown>([
      ['user:accounts', new Map([['token-1', { refid: 'guest-1', extra: { difficulty: 20 } }]])],
      ['user:avatars', new Map([['1.png', Buffer.from([0x89, 0x50, 0x4e, 0x47])]])],
      ['profile@token-1', { onboardingCompleted: 1, answers: { welcome: 'confirmed' } }],
      ['chat:conversations@token-1', new Map([['c-1', { messages: [{ content: 'Hi', type: 2 }] }]])],
    ]);
    expect(decodeStubData(encodeStubData(data))).toEqual(data);
  });

  it.each([
    ['no file', null],
    ['an unreadable file', '{ not json'],
    ['a file that holds no map', '[1, 2]'],
  ])('starts empty from %s', (_case, text) => {
    const file = tempFile();
    if (text !== null) writeFileSync(file, text);
    // The spy silences the warning and counts it. A missing file fails with ENOENT, which passes
    // quietly; broken JSON and "[1, 2]" both throw inside decodeStubData, so each warns once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = new StubState();
    keepStateIn(state, file);
    expect(state.data.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(text === null ? 0 : 1);
  });

  it('writes a burst of changes once, soon after, and what is pending at a flush', () => {
    // Fake timers must be in place before the first changed() call, because that call starts the
    // write timer.
    vi.useFakeTimers();
    try {
      const file = tempFile();
      const first = new StubState();
      const kept = keepStateIn(first, file);
      first.data.set('profile@t', { onboardingCompleted: 0 });
      kept.changed();
      first.data.set('profile@t', { onboardingCompleted: 1 });
      kept.changed();
      // The first changed() starts a 500 ms timer and the second leaves it running. The write
      // encodes the data as it stands when the timer fires, so the file holds 1 and not 0.
      vi.advanceTimersByTime(1_000);
      expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
        $map: [['profile@t', { onboardingCompleted: 1 }]],
      });
      first.data.set('notebook@t', { words: ['apple'] });
      kept.changed();
      // No time passes after this change, so the file can hold the notebook only if flush() wrote
      // it at once.
      kept.flush();
      const next = new StubState();
      keepStateIn(next, file);
      expect(next.data).toEqual(first.data);
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
