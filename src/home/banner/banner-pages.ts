import { isJsonMap, member, type JsonMap } from '../../core/json/json-read';

export const BANNERS_PER_PAGE = 3;
export const DEFAULT_BANNER_INTERVAL_MS = 8000;

/** The banners in consecutive groups of three, the last holding what is left; none gives one empty page. */
export function bannerPages(banners: readonly JsonMap[]): readonly (readonly JsonMap[])[] {
  if (banners.length === 0) return [[]];
  const pages: JsonMap[][] = [];
  for (let i = 0; i < banners.length; i += BANNERS_PER_PAGE)
    pages.push(banners.slice(i, i + BANNERS_PER_PAGE));
  return pages;
}

/** The advance interval of the view configuration's "homeConfig" extra; 8000 ms when any step is missing. */
export function bannerInterval(homeConfigExtra: JsonMap): number {
  const bannerConfig = member(homeConfigExtra, 'bannerConfig');
  const interval = isJsonMap(bannerConfig) ? member(bannerConfig, 'interval') : undefined;
  return typeof interval === 'number' && Number.isInteger(interval) && interval > 0
    ? interval
    : DEFAULT_BANNER_INTERVAL_MS;
}
