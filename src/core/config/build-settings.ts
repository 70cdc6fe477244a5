import { originList } from './origin-list';

/**
 * Keys and ids that differ per build or deployment. Each one is read from a Vite setting
 * (`VITE_*`) so no key is compiled in by hand; an unset or empty setting gives the default.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface BuildSettings {
  /** The analytics and push SDK's app key for Android (24 lowercase hex digits). */
  readonly umengAndroidAppKey: string;
  /** The analytics and push SDK's app key for iOS (24 lowercase hex digits). */
  readonly umengIosAppKey: string;
  /** The ad SDK's application id (seven decimal digits). */
  readonly adAppId: string;
  /** The customer-service web chat provider's host (HTTPS origin). */
  readonly supportBaseUrl: string;
  /** The signature the customer-service provider issued for this app (104 lowercase hex digits). */
  readonly supportSignature: string;
  /** The referral site's host (HTTPS origin). */
  readonly referrerBaseUrl: string;
  /** The app's WeChat Open Platform application id. */
  readonly wechatAppId: string;
  /** The universal link WeChat returns to on iOS. */
  readonly wechatUniversalLink: string;
  /** The account id of the mini-program opened when a template names none. */
  readonly wechatMiniProgramId: string;
  /** The official account's article that the mini-program's web-view page shows by default. */
  readonly wechatArticleUrl: string;
  /** The Xiaohongshu share SDK's app key (32 lowercase hex digits); it identifies the app, no secret. */
  readonly xhsAppKey: string;
  /** The product's ICP filing number, shown on the contact pages. */
  readonly icpFilingNumber: string;
  /** The registered name of the product's text-generation algorithm. */
  readonly algorithmName: string;
  /** The algorithm's filing number. */
  readonly algorithmFilingNumber: string;
  /** The customer-service address used while the configuration names none. */
  readonly serviceEmail: string;
  /** The avatar web host (its root holds the web teacher's page); the app's own copy when empty. */
  readonly avatarWebBaseUrl: string;
  /**
   * The origins the app is served from, for an avatar web page on a host of its own: the page talks
   * only to a parent at one of these, or at its own origin (the app's own copy).
   */
  readonly appOrigins: readonly string[];
}

// No key is issued to this build; each deployment sets its own.
export const buildSettings: BuildSettings = {
  umengAndroidAppKey: setting(import.meta.env.VITE_UMENG_ANDROID_APP_KEY, ''),
  umengIosAppKey: setting(import.meta.env.VITE_UMENG_IOS_APP_KEY, ''),
  adAppId: setting(import.meta.env.VITE_AD_APP_ID, ''),
  supportBaseUrl: setting(import.meta.env.VITE_SUPPORT_BASE_URL, 'https://kefu.quellory.example'),
  supportSignature: setting(import.meta.env.VITE_SUPPORT_SIGNATURE, ''),
  referrerBaseUrl: setting(import.meta.env.VITE_REFERRER_BASE_URL, 'https://promoter.quellory.example'),
  wechatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID, ''),
  wechatUniversalLink: setting(
    import.meta.env.VITE_WECHAT_UNIVERSAL_LINK,
    'https://app.quellory.example/wechat/',
  ),
  wechatMiniProgramId: setting(import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID, ''),
  wechatArticleUrl: setting(
    import.meta.env.VITE_WECHAT_ARTICLE_URL,
    'https://articles.quellory.example/about',
  ),
  xhsAppKey: setting(import.meta.env.VITE_XHS_APP_KEY, ''),
  icpFilingNumber: setting(import.meta.env.VITE_ICP_FILING_NUMBER, '沪ICP备2025031718号-2A'),
  algorithmName: setting(import.meta.env.VITE_ALGORITHM_NAME, 'Quellory英语口语对话生成算法'),
  algorithmFilingNumber: setting(
    import.meta.env.VITE_ALGORITHM_FILING_NUMBER,
    '网信算备310104500718201250017号',
  ),
  serviceEmail: setting(import.meta.env.VITE_SERVICE_EMAIL, 'service@quellory.example'),
  avatarWebBaseUrl: setting(import.meta.env.VITE_AVATAR_WEB_BASE_URL, ''),
  appOrigins: originList(import.meta.env.VITE_APP_ORIGINS as string | undefined).origins,
};

/** The channel name under which the avatar web page posts its bridge messages to the app. */
export const JS_BRIDGE_CHANNEL = 'QuelloryJsBridge';

/** The distribution channel this build is published through; the SDKs and the match name it. */
export const DISTRIBUTION_CHANNEL = 'huawei';
