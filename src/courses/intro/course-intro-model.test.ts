// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TemplateEntity } from '../../entities/template-entity';
import {
  DAILY_BANNER,
  introBannerOf,
  introItemsOf,
  introStartOf,
  introTemplateOfExtra,
  introTitleOf,
  TOPIC_BANNER,
} from './course-intro-model';

/**
 * Checks how the intro page's title, banner, items and start are derived from a template, with no
 * page rendered. Templates are built through `TemplateEntity.fromJson`, so the values pass the
 * real reader first, and wrong types are fed in on purpose to see the fallbacks. A `refid` is
 * preset because a template without one cannot be read.
 */
const template = (json: Record<string, unknown> = {}) => TemplateEntity.fromJson({ refid: 't1', ...json });
const detail = (detailConfig: Record<string, unknown>) => template({ detailConfig });

describe('the intro page model', () => {
  it('reads the template from an entity or its JSON, and none from anything else', () => {
    const json = { refid: 't1', title: '机场值机', path: '/pages/template/index' };
    expect(introTemplateOfExtra({ template: TemplateEntity.fromJson(json) })?.title).toBe('机场值机');
    expect(introTemplateOfExtra({ template: json, config: { topicRefid: 'x' } })?.refid).toBe('t1');
    // The template with just a title makes the reader fail; that too must end as null, not as an
    // error.
    for (const extra of [undefined, {}, { template: 'x' }, { template: { title: 'no id' } }, [1]]) {
      expect(introTemplateOfExtra(extra)).toBeNull();
    }
  });

  it('titles the page with its page title, "对话任务" without one', () => {
    expect(introTitleOf(template())).toBe('对话任务');
    // A number is not turned into text; it counts as absent.
    expect(introTitleOf(detail({ pageTitle: 42 }))).toBe('对话任务');
    expect(introTitleOf(detail({ pageTitle: '值机办理' }))).toBe('值机办理');
  });

  it.each([
    ['no detail', undefined, null],
    [
      'a network banner',
      { bannerUrl: 'https://cdn.example/b.png' },
      { kind: 'network', src: 'https://cdn.example/b.png' },
    ],
    [
      'an asset banner',
      { bannerUrl: 'assets/images/intro/x.png' },
      { kind: 'asset', src: '/assets/images/intro/x.png' },
    ],
    ['the daily type', { bannerType: 'dailyCourse' }, { kind: 'asset', src: DAILY_BANNER }],
    [
      'the topic type before the read path',
      { bannerType: 'topicCourse', path: '/read' },
      { kind: 'asset', src: TOPIC_BANNER },
    ],
    ['the reading path', { path: '/pages/dailycourse/read' }, { kind: 'asset', src: DAILY_BANNER }],
    ['another path', { bannerType: 'other', path: '/chat' }, null],
  ])('chooses the banner of %s', (_, config, banner) => {
    // An undefined config stands for a template with no `detailConfig` at all, which differs from
    // an empty one.
    expect(introBannerOf(config === undefined ? template() : detail(config))).toEqual(banner);
  });

  // A real list wins over the single text, and an unreadable entry like 'odd' stays as an empty
  // item, so three entries give three items. A list given as text is passed over for the single
  // text. English text alone still yields one item, with an empty `introCn`.
  it.each([
    ['no texts', {}, []],
    [
      'a list',
      {
        introList: [{ title: '目标', introCn: '说清目的地', extraKey: 1 }, { introCn: '练三轮' }, 'odd'],
        introCn: 'x',
      },
      [
        { title: '目标', introCn: '说清目的地' },
        { title: null, introCn: '练三轮' },
        { title: null, introCn: '' },
      ],
    ],
    [
      'a list given as text, with a single text',
      { introList: '目标', introCn: '单独一条' },
      [{ title: null, introCn: '单独一条' }],
    ],
    ['only the English text', { introEn: 'Only English' }, [{ title: null, introCn: '' }]],
  ])('lists the intro items of %s', (_, config, items) => {
    expect(introItemsOf(detail(config))).toEqual(items);
  });

  it('starts the chat by default with the config entries, the input config and the extra on top', () => {
    // The config carries its own `extra` and `inputConfig` to show that both are overwritten:
    // `extra` by the template's, `inputConfig` even by null.
    const plain = template({
      config: { topicRefid: 'topic-1', extra: 'config value', inputConfig: 'config value' },
      extra: { source: 'intro' },
    });
    expect(introStartOf(plain)).toEqual({
      route: '/chat',
      args: { topicRefid: 'topic-1', inputConfig: null, extra: { source: 'intro' } },
    });
    // With no config there is nothing to spread, yet the two keys are still present as null.
    expect(introStartOf(detail({ path: '/pages/dailycourse/index' }))).toEqual({
      route: '/read',
      args: { inputConfig: null, extra: null },
    });
  });
});
