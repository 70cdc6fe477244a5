import { afterEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { translateSelection } from './message-tools';

afterEach(() => overlayStore.reset());

describe('translateSelection', () => {
  it.each([
    ['nothing selected', '', 0],
    ['punctuation only', '?!, …', 0],
    ['Chinese only', '你好。', 0],
    ['one word with its mark', 'weekend?', 1],
    ['two words with a comma', 'great, thanks!', 1],
  ])('%s opens %d sheet(s)', (_name, selected, sheets) => {
    translateSelection(selected, new Map());
    expect(overlayStore.snapshot().dialogs.filter((d) => d.kind === 'bottomSheet')).toHaveLength(sheets);
  });
});
