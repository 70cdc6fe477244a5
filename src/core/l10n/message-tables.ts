/** One locale's texts, by message name. */
export interface MessageTable {
  /**
   * Installed tables are stored under this name and looked up by the current locale's name, so it
   * must be in canonical form, such as "zh_CN".
   */
  readonly localeName: string;
  /**
   * A name may be missing here although the type promises a string; readers then fall back to the
   * built-in text. An empty text would not fall back, because ?? replaces just null and undefined.
   */
  readonly messages: Readonly<Record<string, string>>;
}

/** Also the built-in texts: both tables are Chinese, so any device language reads Chinese. */
export const messagesEn = {
  localeName: 'en',
  messages: {
    appAgree: '同意',
    appAgreementTitle: '请您在使用本产品之前仔细阅读',
    appDisagree: '不同意',
    appName: 'Quellory',
    appPrivateProtocol: '隐私协议',
    appTipsTitle: '温馨提示',
    appUserProtocol: '用户协议',
    chatReportTitle: '老师点评',
    commonAddWord: '添加到生词本',
    commonAnd: '与',
    commonExampleSentence: '例句',
    commonVocabulary: '词汇',
    courseTitle: '课程',
    homeTitle: '首页',
    mineHistoryTitle: '课程回顾',
    mineTitle: '我的',
    pageAccountAppleAccountTitle: '绑定Apple ID',
    pageAccountAvatar: '头像',
    pageAccountBindPhoneTip: '绑定手机不迷路',
    pageAccountBindPhoneTitle: '绑定手机号',
    pageAccountBindWechat: '绑定微信',
    pageAccountCancelAccountTitle: '账号注销',
    pageAccountIdVerification: '实名认证',
    pageAccountInviterTitle: '填写邀请码',
    pageAccountLoginOtherAccounts: '登录其他账号',
    pageAccountLoginOutTitle: '退出登录',
    pageAccountNickname: '昵称',
    pageAccountPhoneTitle: '手机号',
    pageAccountTestTitle: '账号设置',
    pageAccountUnbindAppleAccount: '解绑Apple ID',
    pageAccountUnbindWechat: '解绑微信',
    pageNotebookTitle: '我的笔记',
    pageReadAppBarTitle: '每日一课',
    pageReadDefaultTopTitle: '课文跟读',
    pageReadSkip: '跳过跟读',
    pageWriteWaitingForCompletion: '正在生成结果',
    scenesTitle: '场景练习',
    splashEnterHome: '进入首页',
    userGuest: '游客',
    userReferralCode: '推荐码',
    writePageDefaultAppbarTitle: '智能写作',
    writeTitle: '写作',
  },
} as const satisfies MessageTable;

/**
 * Derived from the built-in table, so a new text must be added there before a getter can ask for
 * it.
 */
export type MessageName = keyof typeof messagesEn.messages;

/** Differs from "en" in the book-title brackets of the agreement links and has no daily-lesson title. */
export const messagesZhCn: MessageTable = {
  localeName: 'zh_CN',
  messages: (() => {
    // Taking the name out of the copy leaves it absent, so under zh_CN the lookup gives the
    // built-in title.
    const { pageReadAppBarTitle: _absent, ...shared } = messagesEn.messages;
    // The two overrides must follow the spread, since the later entry wins.
    return { ...shared, appPrivateProtocol: '《隐私协议》', appUserProtocol: '《用户协议》' };
  })(),
};

/**
 * Each key must equal its table's localeName: the key finds the table, the localeName files it
 * once installed.
 */
const tables: Readonly<Record<string, MessageTable>> = { en: messagesEn, zh_CN: messagesZhCn };

/** The table of exactly "en" or "zh_CN". */
export function findMessagesFor(localeName: string): MessageTable | undefined {
  // The own-key check keeps a name such as "constructor" from returning an inherited function.
  // Case matters: "zh_cn" gives undefined here, and initializeMessages then retries with "zh_CN".
  return Object.hasOwn(tables, localeName) ? tables[localeName] : undefined;
}
