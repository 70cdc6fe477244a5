/**
 * The signed-in user and the session token. Every user request answers with it; `AuthBloc` holds the
 * current one and the preference "auth" keeps its JSON for the next start.
 */
import { asJsonMap, optionalMap, optionalString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';

const text = () => F.text().orNull().omitIfNull();
const int = () => F.int().orNull().omitIfNull();
const map = () => F.map().orNull().omitIfNull();

/** Compared by identity: each answer of the server is a new user record, even when nothing changed. */
export class AuthEntity extends record(
  'AuthEntity',
  {
    token: text().secret(),
    createdAt: int(),
    updatedAt: int(),
    remarkUpdateAt: int(),
    extra: map(),
    appRefid: text(),
    mchRefid: text(),
    version: int(),
    refid: text(),
    channelRefid: text(),
    subChannelRefid: text(),
    nickname: text(),
    avatar: text(),
    gender: int(),
    phone: text().secret(),
    deviceToken: text().secret(),
    wechatOpenid: text().secret(),
    wechatUnionid: text().secret(),
    remark: map(),
    status: int(),
    vipLevel: int(),
    appleId: text().secret(),
    userDesc: text(),
    /** The user's own invitation code, carried by the invite poster's link. */
    referralCode: text(),
  },
  { identity: true },
) {
  /** Strict: a field of the wrong JSON type throws a `JsonReadError`; unknown keys are ignored. */
  static fromJson(json: unknown): AuthEntity {
    const m = asJsonMap(json);
    return new AuthEntity({
      token: optionalString(m, 'token'),
      createdAt: optionalTruncatedInt(m, 'createdAt'),
      updatedAt: optionalTruncatedInt(m, 'updatedAt'),
      remarkUpdateAt: optionalTruncatedInt(m, 'remarkUpdateAt'),
      extra: optionalMap(m, 'extra'),
      appRefid: optionalString(m, 'appRefid'),
      mchRefid: optionalString(m, 'mchRefid'),
      version: optionalTruncatedInt(m, 'version'),
      refid: optionalString(m, 'refid'),
      channelRefid: optionalString(m, 'channelRefid'),
      subChannelRefid: optionalString(m, 'subChannelRefid'),
      nickname: optionalString(m, 'nickname'),
      avatar: optionalString(m, 'avatar'),
      gender: optionalTruncatedInt(m, 'gender'),
      phone: optionalString(m, 'phone'),
      deviceToken: optionalString(m, 'deviceToken'),
      wechatOpenid: optionalString(m, 'wechatOpenid'),
      wechatUnionid: optionalString(m, 'wechatUnionid'),
      remark: optionalMap(m, 'remark'),
      status: optionalTruncatedInt(m, 'status'),
      vipLevel: optionalTruncatedInt(m, 'vipLevel'),
      appleId: optionalString(m, 'appleId'),
      userDesc: optionalString(m, 'userDesc'),
      referralCode: optionalString(m, 'referralCode'),
    });
  }
}

const filled = (value: string | null): boolean => value !== null && value !== '';

/** The level from which the server counts an account as registered rather than a guest. */
const registeredVipLevel = 11;

export const hasBoundPhone = (auth: AuthEntity): boolean => filled(auth.phone);

/** A phone, a WeChat identity or an Apple id is bound to the account. */
export const isBoundAccount = (auth: AuthEntity): boolean =>
  filled(auth.phone) || filled(auth.wechatOpenid) || filled(auth.appleId);

export const isGuestAccount = (auth: AuthEntity): boolean => (auth.vipLevel ?? 0) < registeredVipLevel;

export const isRegisteredAccount = (auth: AuthEntity): boolean => !isGuestAccount(auth);
