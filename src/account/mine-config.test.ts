// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { englishLevelName, localMineIcon, readMineSections, storedDifficulty, tagText } from './mine-config';

describe('englishLevelName', () => {
  // The last two rows reach '未选择' by different routes: 80 is a number without a key in the table,
  // while undefined is turned away by the type check. '40' and 40 meet at the same key.
  it.each<[unknown, string]>([
    [0, '入门'],
    [20, '初级'],
    [40, '中级'],
    [60, '高级'],
    ['40', '中级'],
    [80, '未选择'],
    [undefined, '未选择'],
  ])('%j → %s', (difficulty, name) => {
    expect(englishLevelName(difficulty)).toBe(name);
  });

  it('reads the difficulty from the stored record\'s "extra"', () => {
    expect(storedDifficulty({ extra: { difficulty: 20 } })).toBe(20);
    expect(storedDifficulty({ extra: 'none' })).toBeUndefined();
    expect(storedDifficulty(null)).toBeUndefined();
  });
});

describe('mine entries', () => {
  // The first tag has six characters and is cut to four; the second has two and passes unchanged.
  it.each([
    ['限时免费领取', '限时免费'],
    ['新品', '新品'],
  ])('the tag %s shows as %s', (tag, shown) => {
    expect(tagText(tag)).toBe(shown);
  });

  // 'vip' and the empty refid both lack a row in the icon table, so they share the fallback path.
  it.each([
    ['history', '/assets/images/mine/icon_history.png'],
    ['feedback_report', '/assets/images/mine/icon_cooperate.png'],
    ['vip', '/assets/images/mine/icon_report.png'],
    ['', '/assets/images/mine/icon_report.png'],
  ])('refid %j has the icon %s', (refid, icon) => {
    expect(localMineIcon(refid)).toBe(icon);
  });

  it('reads both lists tolerantly: missing lists are empty, entries that are no map are left out', () => {
    expect(readMineSections({})).toEqual({ personal: [], account: [] });
    // The bare string 'history' is dropped, while the map beside it survives with its bad fields
    // replaced: title 7 becomes '', and the empty tag and the array given as extra become null.
    const { personal, account } = readMineSections({
      personal: [{ refid: 'history', title: 7, tag: '', extra: [] }, 'history'],
      account: 'none',
    });
    expect(personal).toEqual([
      { refid: 'history', title: '', tag: null, iconUrl: '', path: '', extra: null },
    ]);
    expect(account).toEqual([]);
  });
});
