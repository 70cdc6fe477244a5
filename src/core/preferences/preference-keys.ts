/** What each key is stored under in the page's localStorage: the key after this. */
export const WEB_PREFERENCE_PREFIX = 'quellory.';

/** Every preference key of the app, with the one type each is always written with. */
export type PreferenceType = 'string' | 'int' | 'bool' | 'jsonMap';

export const PreferenceKeys = {
  token: 'token',
  auth: 'auth',
  config: 'config',
  isLaunched: 'isLaunched',
  deviceId: 'device_id',
  chatControl: 'chatControl',
  showChatMessageTips: 'showChatMessageTips',
  isShowChatToolTips: 'isShowChatToolTips',
  isShowChatGuide: 'isShowChatGuide',
  userWordSortKey: 'UserWordSortKey',
  currentBookJson: 'currentBookJson',
  autoShowPreferenceTime: 'auto_show_preference_time',
  traslationLocalStore: 'traslation_local_store',
  lastUsedAutotutor: 'lastUsedAutotutor',
} as const;

/** The questionnaire step reached, per questionnaire version. */
export const onboardingProgressKey = (version: string | number): string => `onboarding_progress_${version}`;

/** The occupation answer, per questionnaire version. */
export const preferenceOccupationKey = (version: string | number): string =>
  `preference_occupation_${version}`;

/** The stored type of each fixed key ("currentBookJson" is JSON text of any shape, so plain text). */
export const preferenceTypes: Readonly<
  Record<(typeof PreferenceKeys)[keyof typeof PreferenceKeys], PreferenceType>
> = {
  token: 'string',
  auth: 'jsonMap',
  config: 'jsonMap',
  isLaunched: 'bool',
  device_id: 'string',
  chatControl: 'jsonMap',
  showChatMessageTips: 'int',
  isShowChatToolTips: 'bool',
  isShowChatGuide: 'bool',
  UserWordSortKey: 'string',
  currentBookJson: 'string',
  auto_show_preference_time: 'int',
  traslation_local_store: 'jsonMap',
  lastUsedAutotutor: 'int',
};
