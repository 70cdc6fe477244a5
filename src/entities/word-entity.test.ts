// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WordEntity } from './word-entity';

// Checks that a dictionary entry survives missing or mistyped members.
describe('WordEntity', () => {
  it('reads an entry without translations as none, and its JSON form has no "trans"', () => {
    const entry = WordEntity.fromJson({ word: 'park', usphone: 'pɑrk' });
    expect(entry.trans).toBeNull();
    expect(entry.toJson()).not.toHaveProperty('trans');
    // The absent ukphone was read as "", so unlike the null trans it keeps its key.
    expect(entry.toJson()).toMatchObject({ word: 'park', usphone: 'pɑrk', ukphone: '' });
  });

  it('reads texts of another type as empty, so a malformed entry still shows', () => {
    const entry = WordEntity.fromJson({ word: 7, ukphone: null, trans: [{ pos: 'n.' }] });
    // Mistyped texts are emptied without touching the translations, which pass through as sent.
    expect([entry.word, entry.ukphone, entry.trans]).toEqual(['', '', [{ pos: 'n.' }]]);
  });
});
