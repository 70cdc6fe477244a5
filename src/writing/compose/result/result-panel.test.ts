// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompletionResult } from '../completion-result';
import { buildResultPanels, ResultPanel, resultTitle } from './result-panel';

/**
 * Ends in a slash on purpose: buildResultPanels strips trailing slashes before adding a path that
 * starts with one, so ICON has a single slash there.
 */
const HOST = 'https://static.example.com/';
const ICON = 'https://static.example.com/pelix/write/result.webp';

/**
 * Leaving out the second argument gives a null resultData.
 */
const result = (resultConfig: Record<string, unknown>, resultData?: Record<string, unknown>) =>
  new CompletionResult({ resultConfig, resultData: resultData ?? null, resultText: 'The whole text.' });

describe('buildResultPanels', () => {
  // The page title and the fallback panel's title have different defaults, "结果" and "生成结果"; a
  // "resultTile" replaces both. An empty list is treated like a missing one.
  it.each([
    [
      'no "resultList"',
      {},
      '结果',
      [new ResultPanel({ title: '生成结果', content: 'The whole text.', isShow: true, iconUrl: ICON })],
    ],
    [
      'a "resultTile" and no "resultList"',
      { resultTile: '润色结果' },
      '润色结果',
      [new ResultPanel({ title: '润色结果', content: 'The whole text.', isShow: true, iconUrl: ICON })],
    ],
    [
      'an empty "resultList"',
      { resultList: [] },
      '结果',
      [new ResultPanel({ title: '生成结果', content: 'The whole text.', isShow: true, iconUrl: ICON })],
    ],
  ])('%s gives one open panel of the whole text', (_name, config, title, panels) => {
    expect(resultTitle(result(config))).toBe(title);
    expect(buildResultPanels(result(config), HOST)).toEqual(panels);
  });

  it('makes one panel per item, in order, with the defaults of what an item lacks', () => {
    // The items cover a closed panel, an open one with a picture, a key the data lacks, an object
    // with no members, and an entry that is no object. The last two must give the same panel.
    const config = {
      resultList: [
        { desc: '原文', key: 'original' },
        {
          desc: '润色',
          key: 'polished',
          isShow: true,
          iconUrl: 'https://static.example.com/pelix/write/grammar.webp',
        },
        { desc: '说明', key: 'missing' },
        {},
        'not an item',
      ],
    };
    // An item without a key is still looked up, under a fallback key, which is how the last two
    // panels come to show "under no key".
    const data = { original: 'I very like it.', polished: 'I really like it.', '': 'under no key' };
    expect(buildResultPanels(result(config, data), HOST)).toEqual([
      new ResultPanel({ title: '原文', content: 'I very like it.', isShow: false }),
      new ResultPanel({
        title: '润色',
        content: 'I really like it.',
        isShow: true,
        iconUrl: 'https://static.example.com/pelix/write/grammar.webp',
      }),
      new ResultPanel({ title: '说明', content: '', isShow: false }),
      new ResultPanel({ title: '结果', content: 'under no key', isShow: false }),
      new ResultPanel({ title: '结果', content: 'under no key', isShow: false }),
    ]);
  });

  it('shows empty panels when there is no "resultData"', () => {
    // The item still gets its panel, and the whole text does not step in: that fallback depends on
    // the number of items, not on whether they have content.
    const panels = buildResultPanels(result({ resultList: [{ desc: '润色', key: 'polished' }] }), HOST);
    expect(panels.map((p) => p.content)).toEqual(['']);
  });
});
