/**
 * What the intro page shows of its template: the title, the banner, the intro items and the
 * practice that "开始练习" opens. Server data: every value is checked for its type, and a value of
 * the wrong type counts as absent.
 */
import { isJsonMap, type JsonMap } from '../../core/json/json-read';
import { logWarning } from '../../core/logger';
import { readRouteExtra } from '../../core/router/route-extra';
import { TemplateEntity } from '../../entities/template-entity';
import { miniProgramPathToRoute } from '../../sharing';

export const DEFAULT_INTRO_TITLE = '对话任务';
export const DAILY_BANNER = '/assets/images/intro/daily_english.png';
export const TOPIC_BANNER = '/assets/images/intro/topic_course.png';
const DEFAULT_PATH = '/chat';

/** The template of the route's extra (an entity or its JSON), or null when there is none to read. */
export function introTemplateOfExtra(extra: unknown): TemplateEntity | null {
  try {
    const template = readRouteExtra(extra).template;
    return isJsonMap(template) ? TemplateEntity.fromJson(template) : null;
  } catch (error) {
    logWarning(`intro: the route's template cannot be read: ${String(error)}`);
    return null;
  }
}

const detailOf = (template: TemplateEntity): JsonMap => template.detailConfig ?? {};

function detailText(template: TemplateEntity, key: string): string | null {
  const value = detailOf(template)[key];
  return typeof value === 'string' ? value : null;
}

export function introTitleOf(template: TemplateEntity): string {
  return detailText(template, 'pageTitle') ?? DEFAULT_INTRO_TITLE;
}

export type IntroBanner = { readonly kind: 'network' | 'asset'; readonly src: string };

/** The banner: the template's own picture, else a built-in one by type, then by path; or none. */
export function introBannerOf(template: TemplateEntity): IntroBanner | null {
  const url = detailText(template, 'bannerUrl');
  if (url !== null) {
    if (url.startsWith('http')) return { kind: 'network', src: url };
    return { kind: 'asset', src: url.startsWith('/') ? url : `/${url}` };
  }
  const type = detailText(template, 'bannerType');
  if (type === 'dailyCourse') return { kind: 'asset', src: DAILY_BANNER };
  if (type === 'topicCourse') return { kind: 'asset', src: TOPIC_BANNER };
  const path = detailText(template, 'path');
  if (path === '/pages/dailycourse/read' || path === '/read') return { kind: 'asset', src: DAILY_BANNER };
  return null;
}

export interface IntroItem {
  readonly title: string | null;
  readonly introCn: string;
}

function itemOf(value: unknown): IntroItem {
  const item = isJsonMap(value) ? value : {};
  const title = typeof item.title === 'string' && item.title !== '' ? item.title : null;
  return { title, introCn: typeof item.introCn === 'string' ? item.introCn : '' };
}

/** The intro items: the list when there is one, else one item of the single texts, else none. */
export function introItemsOf(template: TemplateEntity): readonly IntroItem[] {
  const detail = detailOf(template);
  const list = detail.introList;
  if (Array.isArray(list)) return list.map(itemOf);
  const present = (key: string) => detail[key] !== undefined && detail[key] !== null;
  if (present('introCn') || present('introEn')) return [itemOf({ introCn: detail.introCn })];
  return [];
}

export interface IntroStart {
  readonly route: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** The practice's route and arguments: the template's config, with its input config and extra on top. */
export function introStartOf(template: TemplateEntity): IntroStart {
  const route = miniProgramPathToRoute(detailText(template, 'path') ?? DEFAULT_PATH);
  return {
    route,
    args: { ...(template.config ?? {}), inputConfig: template.inputConfig, extra: template.extra },
  };
}
