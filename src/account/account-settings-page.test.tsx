/*
 * Checks the account settings page as a user sees it: which rows and buttons an account gets, the
 * recommendation switch, changing the avatar, and logging out. openAccount renders the page on a
 * real session against the stub API, with fakes for the picker, the picture codec, WeChat and the
 * camera permission. Tests tap rows or buttons, call page.settle() so that answers reach the page,
 * and then compare the screen, the toast, the page stack and the recorded requests. Some checks
 * run before settling on purpose, to pin down what must happen before the server answers.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '../entities/auth-entity';
import type { ImageCodec } from '../platform/image/image-codec';
import { FakeImagePicker } from '../platform/files/fake-image-picker.test-support';
import { FakeWechatSdk } from '../platform/wechat/fake-wechat-sdk.test-support';
import { overlayStore } from '../ui/overlay/overlay-store';
import { accountPageSuite } from './account-page-harness.test-support';
import { AccountSettingsPage } from './account-settings-page';
import { AuthEvent } from './auth-event';
import { UNREADABLE_PHOTO_TOAST } from './change-avatar';
import type { sessionHarness } from './session-harness.test-support';

const pages = accountPageSuite();

/** The smallest JPEG-looking bytes: the start and end markers. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Records the size limit and quality of each conversion and returns the four JPEG bytes whatever
 * picture it is given; with fails set it records the call and then rejects.
 */
function fakeCodec(fails = false) {
  const calls: [number, number][] = [];
  const codec: ImageCodec = {
    toScaledJpeg: (_image, maxSide, quality) => {
      calls.push([maxSide, quality]);
      return fails ? Promise.reject(new Error('no picture')) : Promise.resolve(new Blob([JPEG]));
    },
  };
  return { codec, calls };
}

interface OpenOptions {
  user?: Record<string, unknown>;
  loaded?: boolean;
  picker?: FakeImagePicker;
  codec?: ImageCodec;
  cameraGranted?: boolean;
  config?: Record<string, unknown>;
}

/**
 * Opens the page above /home with defaults that let a photo through: camera granted, configuration
 * loaded, working codec. The default picker holds no picture, so a test that needs one passes its
 * own.
 */
async function openAccount({
  user,
  loaded = true,
  picker = new FakeImagePicker(),
  codec = fakeCodec().codec,
  cameraGranted = true,
  config,
}: OpenOptions = {}) {
  // Filled in by the before hook, which the harness awaits before it calls the page function; that
  // order is what makes session! valid in the JSX.
  let session: ReturnType<typeof sessionHarness> | undefined;
  const opened = await pages.open(
    '/account',
    () => (
      <AccountSettingsPage
        wechat={new FakeWechatSdk(false)}
        picker={picker}
        codec={codec}
        storage={{ loaded }}
        permissions={{ requestCameraPermissionWithNotice: () => Promise.resolve(cameraGranted) }}
        repository={session!.repository}
      />
    ),
    {
      below: ['/home'],
      config,
      before: async (s) => {
        session = s;
        // Runs after the harness's guest log-in, so the given fields replace that guest as the
        // current user; without user the page shows the stub's guest.
        if (user !== undefined) await s.run(new AuthEvent.onUserUpdated({ auth: AuthEntity.fromJson(user) }));
      },
    },
  );
  return opened;
}

/**
 * A row's text is its label and value run together: 昵称 with the value 游客 reads 昵称游客.
 */
const rows = () => screen.getAllByTestId('account-row').map((row) => row.textContent);
/**
 * Matches the label exactly through data-label, so the value shown beside it plays no part.
 */
const row = (label: string) => screen.getAllByTestId('account-row').find((r) => r.dataset.label === label)!;
/**
 * Looks only for these three names and returns them in this order, whatever their order on the
 * page; a button with another name goes unnoticed.
 */
const buttons = () =>
  ['登录/注册', '登录其他账号', '退出登录'].filter((name) => screen.queryByRole('button', { name }) !== null);
const toast = () => overlayStore.snapshot().toast?.message ?? null;

describe('AccountSettingsPage rows', () => {
  // The cancellation row 账号注销 is expected at vipLevel 11 but not at 1. Logging out also needs a
  // binding: an Apple id is enough, while an empty phone counts as none and leaves only 登录/注册.
  it.each([
    [
      'a guest without a binding',
      { vipLevel: 1, nickname: '游客' },
      ['头像', '昵称游客', '绑定手机号绑定手机不迷路', '实名认证', '个性化内容推荐开启', '隐私政策'],
      ['登录/注册'],
    ],
    [
      'a registered account bound only to an Apple id',
      { vipLevel: 11, nickname: 'Anna', appleId: 'apple-1' },
      [
        '头像',
        '昵称Anna',
        '绑定手机号绑定手机不迷路',
        '实名认证',
        '个性化内容推荐开启',
        '隐私政策',
        '账号注销',
      ],
      ['登录其他账号', '退出登录'],
    ],
    [
      'a registered account without a binding',
      { vipLevel: 11, nickname: 'Ben', phone: '' },
      [
        '头像',
        '昵称Ben',
        '绑定手机号绑定手机不迷路',
        '实名认证',
        '个性化内容推荐开启',
        '隐私政策',
        '账号注销',
      ],
      ['登录/注册'],
    ],
  ])('%s', async (_case, user, shownRows, shownButtons) => {
    // With loaded false the WeChat row stays out, which is why none of the expected lists has it.
    await openAccount({ user: { token: 'kept', ...user }, loaded: false });
    expect(rows()).toEqual(shownRows);
    expect(buttons()).toEqual(shownButtons);
  });

  it('shows the phone, and the WeChat row once the configuration is loaded', async () => {
    await openAccount({ user: { token: 'kept', vipLevel: 11, phone: '13800138000', wechatUnionid: 'u-1' } });
    expect(row('手机号')).toHaveTextContent('手机号13800138000');
    expect(screen.getByRole('button', { name: '解绑微信' })).toBeInTheDocument();
  });
});

describe('PersonalizedRecommendationSwitch', () => {
  it('two taps send false, then true, and show "开启" again', async () => {
    const page = await openAccount();
    fireEvent.click(row('个性化内容推荐'));
    // Read before settling, so the row has to change at the tap without waiting for the server.
    expect(row('个性化内容推荐')).toHaveTextContent('关闭');
    // Lets the first update finish before the second tap, so the two requests are recorded in a
    // known order.
    await page.settle();
    fireEvent.click(row('个性化内容推荐'));
    await page.settle();
    expect(row('个性化内容推荐')).toHaveTextContent('开启');
    expect((await page.requests()).map((r) => r.body)).toEqual([
      { personalized: false },
      { personalized: true },
    ]);
  });

  it('turns back when the server refuses the change', async () => {
    const page = await openAccount();
    // Refuses a single update; its msg is the text the toast must show after the row has turned
    // back.
    await page.stub.script({
      path: '/rest/user/info/update',
      status: 400,
      body: { code: 400001, msg: '设置失败' },
      times: 1,
    });
    fireEvent.click(row('个性化内容推荐'));
    expect(row('个性化内容推荐')).toHaveTextContent('关闭');
    await page.settle();
    expect(row('个性化内容推荐')).toHaveTextContent('开启');
    expect(toast()).toBe('设置失败');
  });
});

describe('the avatar sheet', () => {
  const choose = (label: '相册' | '拍照') => {
    fireEvent.click(row('头像'));
    fireEvent.click(within(screen.getByTestId('avatar-sheet')).getByRole('button', { name: label }));
  };

  it('"相册" sends the picture scaled to 512 and written as JPEG, and the new avatar arrives', async () => {
    const { codec, calls } = fakeCodec();
    const picker = new FakeImagePicker([new Blob(['photo'])]);
    const page = await openAccount({ picker, codec });
    choose('相册');
    await page.settle();
    expect(picker.picks).toEqual(['gallery']);
    // A single pair also proves that the picture was converted once.
    expect(calls).toEqual([[512, 0.85]]);
    // /9j/2Q== is the base64 of the bytes ff d8 ff d9 from the fake codec, sent without a data URL
    // prefix. The harness leaves requests with avatar in their path out of this list, so loading
    // the new picture does not disturb it.
    expect((await page.requests()).map((r) => r.body)).toEqual([{ avatarBase64: '/9j/2Q==' }]);
    expect(page.bloc.user?.avatar).toMatch(/\/rest\/user\/avatar\/\d+\.jpg$/);
    expect(toast()).toBe('修改成功');
  });

  // A refused camera must stop before the picker opens, hence no picks. A cancelled pick is
  // recorded but stays silent, and only the unreadable file shows a toast.
  it.each([
    ['the camera is refused', '拍照' as const, { cameraGranted: false }, [], null],
    ['the pick is cancelled', '相册' as const, {}, ['gallery'], null],
    [
      'the file is no picture',
      '相册' as const,
      { codec: fakeCodec(true).codec, photo: true },
      ['gallery'],
      UNREADABLE_PHOTO_TOAST,
    ],
  ])('sends nothing when %s', async (_case, label, options, picks, message) => {
    // The photo key only decides whether the picker holds a blob; an empty picker plays the
    // cancelled pick.
    const picker = new FakeImagePicker('photo' in options ? [new Blob(['x'])] : []);
    const page = await openAccount({ picker, ...options });
    choose(label);
    await page.settle();
    expect(picker.picks).toEqual(picks);
    expect(await page.requests()).toEqual([]);
    expect(toast()).toBe(message);
  });

  it('"拍照" with the camera granted takes a photo', async () => {
    const picker = new FakeImagePicker([new Blob(['photo'])]);
    const page = await openAccount({ picker });
    choose('拍照');
    await page.settle();
    expect(picker.picks).toEqual(['camera']);
    expect((await page.requests()).map((r) => r.path)).toEqual(['/rest/user/info/update']);
  });
});

describe('log-out', () => {
  // Without forceLogin the log-out ends on /login with an extra for that page; with it, on the
  // splash path and no extra.
  it.each([
    [{}, '/login', { loggedInBeforeShown: true }],
    [{ loginConfig: { extra: { forceLogin: true } } }, '/', undefined],
  ])('with the configuration %j it ends on %s, once the new guest is held', async (config, target, extra) => {
    const page = await openAccount({ user: { token: 'kept', vipLevel: 11, phone: '13800138000' }, config });
    // Kept to show by identity, further down, that the session holds a new user object and not
    // this one changed in place.
    const leaving = page.bloc.user!;
    // The 150 ms delay outlasts the 60 ms wait below, so the first path check falls before this
    // answer and the later ones after it.
    await page.stub.script({
      path: '/rest/user/login/guest',
      delayMs: 150,
      body: { token: 'new-guest-token', refid: 'guest-new', vipLevel: 1 },
      times: 1,
    });
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByRole('dialog', { name: '退出登录' })).toHaveTextContent('您确定要退出登录吗？');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The guest log-in is under way: the page has not moved yet.
    expect(page.navigator.current?.path).toBe('/account');
    await page.settle();
    // A single entry means that /home and /account have left the stack too, so there is no page to
    // go back to.
    expect(page.navigator.pages.map((p) => p.path)).toEqual([target]);
    // The log-in page is told that its guest is already held, so that it leaves for home.
    expect(page.navigator.current?.extra).toEqual(extra);
    expect(page.bloc.user?.refid).toBe('guest-new');
    expect(page.bloc.user).not.toBe(leaving);
    // Only the first request is fixed: the guest log-in comes before anything else the log-out
    // sends.
    expect((await page.requests()).map((r) => `${r.method} ${r.path}`)[0]).toBe(
      'POST /rest/user/login/guest',
    );
  });

  it('"取消" keeps the session and the page', async () => {
    const page = await openAccount({ user: { token: 'kept', vipLevel: 11, phone: '13800138000' } });
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await page.settle();
    expect(page.navigator.current?.path).toBe('/account');
    // The stored token is checked as well as the page, since a cancelled dialog must leave the
    // saved session untouched.
    expect(page.storage.token).toBe('kept');
    expect(await page.requests()).toEqual([]);
  });
});
