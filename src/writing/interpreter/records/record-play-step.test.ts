// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TranslatorMessageEntity } from '../../../entities/translator-entity';
import { recordPlayStep } from './record-play-step';

/**
 * The clock is passed in, so a fixed instant keeps the ages exact however long the run takes.
 */
const now = Date.UTC(2026, 11, 27, 15, 0);
const minutesAgo = (minutes: number) => now - minutes * 60_000;
const record = (fields: Partial<ConstructorParameters<typeof TranslatorMessageEntity>[0]>) =>
  TranslatorMessageEntity.fromJson({
    id: 'r1',
    objUrl: 'https://cdn.example.com/a.wav',
    time: now,
    ...fields,
  });

// The rows follow the order of the checks. A missing id wins over a fresh, playable address and
// gives 'none'; age comes next, where a null time counts as 0 and so is far older than an hour;
// the address is looked at last.
describe('recordPlayStep', () => {
  it.each([
    ['received just now', {}, 'play'],
    ['received 59 minutes ago', { time: minutesAgo(59) }, 'play'],
    ['received 61 minutes ago', { time: minutesAgo(61) }, 'renew'],
    ['stored without a time', { time: null }, 'renew'],
    ['with a plain http address', { objUrl: 'http://cdn.example.com/a.wav' }, 'play'],
    ['without an audio address', { objUrl: null }, 'renew'],
    ['with an address that is no web address', { objUrl: 'javascript:alert(1)' }, 'renew'],
    ['without an id', { id: null }, 'none'],
  ] as const)('a record %s: %s', (_, fields, step) => {
    expect(recordPlayStep(record(fields), now)).toBe(step);
  });
});
