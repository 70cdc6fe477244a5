/*
 * Plays the account server: log-ins create users, and the `authorization` header of later requests
 * picks one from the session map held in state. The bind, unbind and update routes run through
 * `withUser`, which finds the session, changes the user in place and answers with the whole user.
 * Avatar pictures are kept apart as bytes, and the user holds just their address. The exported
 * helpers let other routes read or write a user's `extra` by the same token.
 */
import { bodyOf, type StubReply, type StubRequest, type StubRouter, type StubState } from '../router';

/** The SMS code the stub accepts; any other code is refused like a wrong one. */
export const stubSmsCode = '1234';

type StubUser = Record<string, unknown> & { token: string; refid: string };

/** Live sessions: token → user. */
const accounts = (state: StubState) => state.get('user:accounts', () => new Map<string, StubUser>());

// Ids and tokens stay unique across resets, as a real server's do.
let counter = 0;

/**
 * Creates a user and registers it under its token, which makes it a live session at once. `fields`
 * is spread last, so it overrides the defaults, as the SMS log-in does with `phone`. For kind
 * "user" and counter 3 the refid is "user-3", and the referral code is 46,656 + 23,757 = 70,413 in
 * base 36, "QL1IBX". As 46,656 is 36 cubed, the part after "QL" has at least four characters.
 */
function newUser(state: StubState, kind: string, fields: Record<string, unknown>): StubUser {
  counter += 1;
  const now = Date.now();
  const user: StubUser = {
    token: `stub-${kind}-token-${now.toString(36)}-${counter}`,
    refid: `${kind}-${counter}`,
    createdAt: now,
    updatedAt: now,
    nickname: kind === 'guest' ? '游客' : `用户${counter}`,
    avatar: '',
    gender: 0,
    phone: '',
    extra: {},
    status: 1,
    vipLevel: kind === 'guest' ? 1 : 11,
    referralCode: `QL${(46_656 + counter * 7_919).toString(36).toUpperCase()}`,
    ...fields,
  };
  accounts(state).set(user.token, user);
  return user;
}

const refused = (msg: string): StubReply => ({ status: 400, body: { code: 400001, msg } });
const signedOut: StubReply = { status: 401, body: { code: 401, msg: '登录已失效，请重新登录' } };

/** The user of the request's token; a token the stub never issued reads as a guest of that token. */
function sessionUser(req: StubRequest, state: StubState): StubUser | null {
  // The whole header value is the token; no scheme such as "Bearer" is cut off.
  const token = req.headers.authorization;
  if (token === undefined || token === '') return null;
  let user = accounts(state).get(token);
  if (user === undefined) {
    // The guest is stored under the token the request sent, so the next request with it finds this
    // user instead of making another.
    user = { ...newUser(state, 'guest', {}), token };
    accounts(state).set(token, user);
  }
  return user;
}

/** Sets members of the request's user's `extra`, as a feature's own request writes them; no session, no user. */
export function writeUserExtra(req: StubRequest, state: StubState, members: Record<string, unknown>): void {
  const user = sessionUser(req, state);
  if (user === null) return;
  // A new object with the old members first: those not named in `members` stay, and those named
  // are replaced.
  user.extra = { ...(user.extra as Record<string, unknown>), ...members };
  user.updatedAt = Date.now();
}

/** The teacher the request's user chose (`extra.synthesizerId`), or null; never makes a user. */
export function chosenTeacherOf(req: StubRequest, state: StubState): string | null {
  // Looks in the session map directly, because `sessionUser` would create a guest for an unknown
  // token.
  const token = req.headers.authorization;
  const extra = token === undefined ? undefined : accounts(state).get(token)?.extra;
  const chosen =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).synthesizerId : null;
  return typeof chosen === 'string' && chosen !== '' ? chosen : null;
}

/** Changes the signed-in user; answers 401 without a session. */
function withUser(change: (user: StubUser, body: Record<string, unknown>) => StubReply | void) {
  return (req: StubRequest, state: StubState): StubReply => {
    const user = sessionUser(req, state);
    if (user === null) return signedOut;
    // A reply from `change` is sent as it is and `updatedAt` stays; when it returns nothing, the
    // change counts as made and the user is stamped and answered.
    const reply = change(user, bodyOf(req));
    if (reply !== undefined) return reply;
    user.updatedAt = Date.now();
    return { body: user };
  };
}

/**
 * Null means the request passes. The phone is checked first, so a request with both wrong is told
 * about the phone.
 */
const validSms = (body: Record<string, unknown>): StubReply | null => {
  if (typeof body.phone !== 'string' || !/^1[1-9]\d{9}/.test(body.phone)) return refused('手机号格式错误');
  if (body.code !== stubSmsCode) return refused('验证码错误');
  return null;
};

const hasPhone = (user: StubUser) => typeof user.phone === 'string' && user.phone !== '';

/**
 * An update writes these onto the user itself. Any other key except `avatarBase64` goes into
 * `extra`, so a body with `token` or `vipLevel` cannot overwrite the user's own.
 */
const topLevelFields = new Set(['nickname', 'avatar', 'gender', 'userDesc']);

/** Uploaded avatars: id → the picture's bytes, served under `/rest/user/avatar/`. */
const avatars = (state: StubState) => state.get('user:avatars', () => new Map<string, Buffer>());

/** Keeps an uploaded avatar (Base64 text) and answers its address, or null when it is no picture. */
function keepAvatar(req: StubRequest, state: StubState, base64: unknown): string | null {
  if (typeof base64 !== 'string' || base64 === '') return null;
  // Decoding does not throw on text that is not Base64, so the leading bytes decide: FF D8 for a
  // JPEG, "PNG" at positions 1 to 3 for a PNG.
  const bytes = Buffer.from(base64, 'base64');
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const isPng = bytes.subarray(1, 4).toString('latin1') === 'PNG';
  if (!isJpeg && !isPng) return null;
  counter += 1;
  // Unique across runs too: kept data may hold the pictures of an earlier run.
  const id = `${Date.now()}${counter}.${isJpeg ? 'jpg' : 'png'}`;
  avatars(state).set(id, bytes);
  return `${req.origin}/rest/user/avatar/${id}`;
}

/** Account area: guest, SMS and WeChat log-in, binding, user information, update and cancellation. */
export function userRoutes(router: StubRouter): void {
  router
    .post('/rest/user/login/guest', (req, state) => {
      if (typeof bodyOf(req).deviceId !== 'string') return refused('缺少设备号');
      return { body: newUser(state, 'guest', {}) };
    })
    .get('/rest/user/info', (req, state) => {
      const user = sessionUser(req, state);
      return user === null ? signedOut : { body: user };
    })
    .post('/rest/user/sms', (req) => {
      const phone = bodyOf(req).phone;
      if (typeof phone !== 'string' || !/^1[1-9]\d{9}/.test(phone)) return refused('手机号格式错误');
      return { body: { msg: 'success' } };
    })
    .post('/rest/user/login/sms', (req, state) => {
      const body = bodyOf(req);
      const refusal = validSms(body);
      if (refusal !== null) return refusal;
      // Each log-in makes a new user with a new token, also for a phone that has logged in before.
      return { body: newUser(state, 'user', { phone: body.phone }) };
    })
    .post(
      '/rest/user/bind/sms',
      withUser((user, body) => {
        const refusal = validSms(body);
        if (refusal !== null) return refusal;
        if (hasPhone(user)) return refused('该账号已绑定手机号，请先解绑');
        user.phone = body.phone;
        user.vipLevel = 11;
      }),
    )
    .post(
      '/rest/user/bind/unbindsms',
      withUser((user, body) => {
        const refusal = validSms(body);
        if (refusal !== null) return refusal;
        if (!hasPhone(user)) return refused('该账号未绑定手机号');
        // The code alone is not enough: the phone sent has to be the one that is bound.
        if (body.phone !== user.phone) return refused('手机号与绑定的号码不一致');
        user.phone = '';
      }),
    )
    .post('/rest/user/login/wechat', (req, state) => {
      const code = bodyOf(req).code;
      if (typeof code !== 'string' || code === '') return refused('微信授权失败');
      return {
        body: newUser(state, 'wechat', { wechatOpenid: `openid-${code}`, wechatUnionid: `unionid-${code}` }),
      };
    })
    .post(
      '/rest/user/bind/wechat',
      withUser((user, body) => {
        if (typeof body.code !== 'string' || body.code === '') return refused('微信授权失败');
        user.wechatOpenid = `openid-${body.code}`;
        user.wechatUnionid = `unionid-${body.code}`;
      }),
    )
    .post(
      '/rest/user/bind/unbindwechat',
      withUser((user) => {
        // Deleted rather than emptied, so the members are gone from the JSON answer as well.
        delete user.wechatOpenid;
        delete user.wechatUnionid;
      }),
    )
    .post('/rest/user/cancellation', (req, state) => {
      const user = sessionUser(req, state);
      if (user === null) return signedOut;
      // Ends the session only: a later request with this token is read by `sessionUser` as a new
      // guest.
      accounts(state).delete(user.token);
      return { body: { msg: 'success' } };
    })
    .post('/rest/user/info/update', (req, state) =>
      withUser((user, body) => {
        // Collected in a copy and assigned after the loop, so a refused avatar leaves the stored
        // `extra` as it was.
        const extra = { ...(user.extra as Record<string, unknown>) };
        for (const [key, value] of Object.entries(body)) {
          if (key === 'avatarBase64') {
            const address = keepAvatar(req, state, value);
            if (address === null) return refused('头像图片格式错误');
            user.avatar = address;
          } else if (topLevelFields.has(key)) user[key] = value;
          else extra[key] = value;
        }
        user.extra = extra;
      })(req, state),
    )
    .get('/rest/user/avatar/*', (req, state) => {
      const id = req.path.slice('/rest/user/avatar/'.length);
      const bytes = avatars(state).get(id);
      if (bytes === undefined) return { status: 404 };
      // The extension that `keepAvatar` put on the id carries the picture's type; no type is
      // stored beside the bytes.
      return { body: bytes, contentType: id.endsWith('.jpg') ? 'image/jpeg' : 'image/png' };
    });
}
