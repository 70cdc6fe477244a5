// @vitest-environment node
import { strToU8, zipSync, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';
import { BookZipError, readBookJsonEntry } from './read-book-zip';

/**
 * Null passes through undecoded, so a missing entry stays distinct from an entry with no bytes.
 */
const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

describe('readBookJsonEntry', () => {
  // zipSync writes entries in the key order of the object, so the order of keys in a row is the
  // archive order that decides which JSON file is taken.
  it.each<[string, Zippable, string | null]>([
    ['a folder, then one JSON file', { 'book/': {}, 'book/w.json': strToU8('[1]') }, '[1]'],
    ['two JSON files: the first', { 'a.json': strToU8('["a"]'), 'b.json': strToU8('["b"]') }, '["a"]'],
    ['a folder named like JSON is no file', { 'x.json/': {}, 'x.json/y.json': strToU8('[2]') }, '[2]'],
    ['an upper-case extension does not count', { 'W.JSON': strToU8('[3]') }, null],
    ['no JSON entry at all', { 'readme.txt': strToU8('hello') }, null],
    ['a stored (uncompressed) entry', { 'w.json': [strToU8('[4]'), { level: 0 }] }, '[4]'],
  ])('%s', (_name, files, expected) => {
    expect(text(readBookJsonEntry(zipSync(files)))).toBe(expected);
  });

  it('refuses an entry whose header gives a size over the cap, before inflating it', () => {
    // The text is 1003 bytes: 500 times "0," is 1000, plus the last 0 and two brackets. A cap of
    // 1000 refuses it and 2000 lets it through. Being so repetitive, it deflates to far less than
    // 1000, so it is the original size that trips the cap.
    const zip = zipSync({ 'w.json': strToU8(`[${'0,'.repeat(500)}0]`) });
    expect(() => readBookJsonEntry(zip, 1000)).toThrow(BookZipError);
    expect(text(readBookJsonEntry(zip, 2000))).toHaveLength(1003);
  });

  it('throws on bytes that are no archive', () => {
    // No error class is named because this one comes from the zip reader itself, before the filter
    // sees an entry.
    expect(() => readBookJsonEntry(strToU8('<html>not found</html>'))).toThrow();
  });
});
