// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompletionResult } from './completion-result';

describe('CompletionResult', () => {
  it('goes to JSON and back unchanged, leaving an absent "resultData" out', () => {
    const full = new CompletionResult({
      resultConfig: { resultList: [{ key: 'polished' }] },
      resultData: { polished: 'Hi.' },
      resultText: 'Hi.',
    });
    const bare = new CompletionResult({ resultConfig: {}, resultText: '' });
    // The filled record goes through real JSON text, so a value that does not survive serialising
    // would show up here.
    expect(CompletionResult.fromJson(JSON.parse(JSON.stringify(full)))).toEqual(full);
    // Compared as text because toEqual treats a key holding undefined like a missing one; the
    // string shows the key is gone.
    expect(JSON.stringify(bare)).toBe('{"resultConfig":{},"resultText":""}');
    expect(CompletionResult.fromJson(bare.toJson())).toEqual(bare);
  });

  // The number 42 gives "" and not "42": a value of another type is dropped, not converted.
  it.each([
    ['a missing "resultText"', { resultConfig: {} }, ''],
    ['a "resultText" that is no text', { resultConfig: {}, resultText: 42 }, ''],
  ])('reads %s as the empty text', (_name, json, text) => {
    expect(CompletionResult.fromJson(json).resultText).toBe(text);
  });

  // Every row has a single bad member, so the throw comes from that one. An array is refused
  // although typeof calls it an object.
  it.each([
    ['without "resultConfig"', { resultText: 'x' }],
    ['with a "resultConfig" that is no object', { resultConfig: [], resultText: 'x' }],
    ['with a "resultData" that is no object', { resultConfig: {}, resultData: 'x' }],
  ])('refuses a map %s', (_name, json) => {
    expect(() => CompletionResult.fromJson(json)).toThrow();
  });
});
