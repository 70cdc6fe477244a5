// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readCourseCards } from './course-card-config';

/**
 * Overrides replace whole top-level keys, so a new templateConfig drops the default title and
 * path. One gradient end has a leading "#" and the other has none, to cover both spellings.
 */
const card = (over: Record<string, unknown> = {}) => ({
  templateConfig: { refid: 't1', title: '面试', imgUrl: '/p.png', path: '/chat' },
  ColorStart: '#FFE7A3',
  ColorEnd: 'FFC94D',
  ...over,
});

const looks = (cards: ReturnType<typeof readCourseCards>) =>
  cards.map((c) => [c.template.refid, c.colorStart, c.colorEnd, c.titleColor, c.subtitleColor, c.badgeColor]);

describe('readCourseCards', () => {
  it('reads a card with its gradient and the default colours of what it leaves out', () => {
    // Colours come out in lower case with an opaque alpha added: "FFC94D" becomes "#ffc94dff".
    expect(looks(readCourseCards({ cardList: [card()] }))).toEqual([
      ['t1', '#ffe7a3ff', '#ffc94dff', '#000000ff', '#000000ff', '#fd7c01ff'],
    ]);
  });

  it.each([
    ['without templateConfig', { templateConfig: undefined }],
    ['with a templateConfig that is text', { templateConfig: 'chat' }],
    ['with a template without refid', { templateConfig: { title: 'x' } }],
    ['without ColorStart', { ColorStart: undefined }],
    ['without ColorEnd', { ColorEnd: undefined }],
    ['with an unreadable ColorEnd', { ColorEnd: 'orange' }],
    ['with a ColorStart that is a number', { ColorStart: 16777215 }],
  ])('skips a card %s and keeps the others', (_name, over) => {
    // The broken card comes first, so finding only t2 shows that reading goes on past it. A
    // template without refid is dropped through the catch around fromJson, the other rows by the
    // checks before it.
    const cards = readCourseCards({ cardList: [card(over), card({ templateConfig: { refid: 't2' } })] });
    expect(cards.map((c) => c.template.refid)).toEqual(['t2']);
  });

  it('gives unreadable optional colours their defaults and keeps the texts', () => {
    const [read] = readCourseCards({
      cardList: [
        card({ titleColor: 'red', subtitleColor: '#12345', badgeColor: '#GG0000', badgeText: '热门' }),
      ],
    });
    expect([read!.titleColor, read!.badgeColor, read!.badgeText]).toEqual(['#000000ff', '#fd7c01ff', '热门']);
  });

  // Each map sits in its own array because it.each spreads a row into arguments. The rows cover a
  // missing list, a list that is text, and list items that are not maps.
  it.each([[{}], [{ cardList: 'none' }], [{ cardList: [null, 3] }]])('has no cards in %j', (extra) => {
    expect(readCourseCards(extra)).toEqual([]);
  });
});
