/** The auto tutor home's texts and banner pictures, from the remote view configuration. */
import type { JsonMap } from '../../../core/json/json-read';
import type { ViewConfigBloc } from '../../../core/view-config/view-config-bloc';

export const DEFAULT_TUTOR_TITLE = '帮妈妈辅导';
export const DEFAULT_TUTOR_DESC =
  '上传任何英语材料，可以是课本文章、短文、作文。上传后即可获得专属智能老师辅导。';

const ASSETS = 'assets/images/autotutor';

/** The banners of the home, each with the packaged picture shown when no address is set or it fails. */
export const TUTOR_BANNER_ASSETS = {
  bannerArticle: `${ASSETS}/img_ban1.png`,
  bannerWords: `${ASSETS}/img_ban2.png`,
  bannerWordSelection: `${ASSETS}/img_ban3.png`,
  bannerCourseArticle: `${ASSETS}/img_ban4.png`,
  bannerHistory: `${ASSETS}/img_ban5.png`,
  bannerBottom: `${ASSETS}/img_banner.png`,
} as const;

export type TutorBannerKey = keyof typeof TUTOR_BANNER_ASSETS;

export interface TutorBanner {
  /** The configured picture address, or null for the packaged one. */
  readonly url: string | null;
  readonly asset: string;
}

export interface AutotutorHomeConfig {
  readonly title: string;
  readonly desc: string;
  readonly banners: Readonly<Record<TutorBannerKey, TutorBanner>>;
}

/** The `autoTutorConfig` entry's settings; empty when the entry or its settings are missing. */
export function autoTutorConfigExtra(viewConfig: ViewConfigBloc): JsonMap {
  return viewConfig.autoTutorConfig;
}

/** Only a non-empty text is a setting; anything else keeps the default. */
function textOf(extra: JsonMap, key: string): string | null {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function readAutotutorHomeConfig(extra: JsonMap): AutotutorHomeConfig {
  const banners = Object.fromEntries(
    (Object.keys(TUTOR_BANNER_ASSETS) as TutorBannerKey[]).map((key) => [
      key,
      { url: textOf(extra, key), asset: TUTOR_BANNER_ASSETS[key] },
    ]),
  ) as Record<TutorBannerKey, TutorBanner>;
  return {
    title: textOf(extra, 'title') ?? DEFAULT_TUTOR_TITLE,
    desc: textOf(extra, 'desc') ?? DEFAULT_TUTOR_DESC,
    banners,
  };
}
