// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { selectionLookup, translateSelection } from './message-tools';

// Opened sheets stay in the shared store and would be counted again by the next case.
afterEach(() => overlayStore.reset());

describe('translateSelection', () => {
  it.each([
    ['nothing selected', '', 0],
    ['punctuation only', '?!, …', 0],
    ['Chinese only', '你好。', 0],
    ['one word with its mark', 'weekend?', 1],
    ['two words with a comma', 'great, thanks!', 1],
  ])('%s opens %d sheet(s)', (_name, selected, sheets) => {
    // An empty map is enough as the scope: the sheets are only counted in the store and their
    // content is never rendered.
    translateSelection(selected, new Map());
    expect(overlayStore.snapshot().dialogs.filter((d) => d.kind === 'bottomSheet')).toHaveLength(sheets);
  });

  it.each([
    ["I'm", { word: "I'm" }],
    ["don't", { word: "don't" }],
    ["don't.", { word: "don't" }],
    ['it’s', { word: 'it’s' }],
    ["'weekend'", { word: 'weekend' }],
    ['weekend?', { word: 'weekend' }],
    ["I'm fine, thanks!", { passage: "I'm fine, thanks!" }],
    ["'", null],
    ['?!', null],
  ])('%j is looked up as %j', (selected, lookup) => {
    expect(selectionLookup(selected)).toEqual(lookup);
  });
});
