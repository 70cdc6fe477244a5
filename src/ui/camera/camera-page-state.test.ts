// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from '../../platform/camera/camera';
import { FakeCamera } from '../../platform/camera/fake-camera.test-support';
import { FakePermissions } from '../../platform/permissions/fake-permissions.test-support';
import { PermissionHelper } from '../permission/permission-helper';
import type { PermissionPresenter } from '../permission/permission-presenter';
import { CAMERA_MESSAGE_MS, CameraPageState } from './camera-page-state';

/**
 * Builds the state over a fake camera and fake permissions and mounts it, so each test starts from
 * a mounted page and can steer the fakes before its first call.
 */
function setUp() {
  const camera = new FakeCamera();
  const permissions = new FakePermissions();
  const dialogs: unknown[] = [];
  const presenter: PermissionPresenter = {
    showNotice: () => () => undefined,
    // Each dialog is built with a close callback that does nothing and is then only recorded. The
    // promise resolves at once, so no test has to answer a dialog.
    present: async (build) => void dialogs.push(build(() => undefined)),
  };
  const state = new CameraPageState(camera, new PermissionHelper(permissions, presenter));
  state.mount();
  return { camera, permissions, dialogs, state };
}

describe('CameraPageState', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the camera, then sets up the back camera with its settings', async () => {
    const { camera, state } = setUp();
    // The front camera is listed first, so choosing "b" shows that the lens direction decides and
    // not the order.
    camera.cameras = [
      { id: 'f', name: 'front', lensDirection: 'front' },
      { id: 'b', name: 'back', lensDirection: 'back' },
    ];
    await state.requestPermissionAndInit();
    const controller = camera.controllers[0]!;
    expect(controller.description.id).toBe('b');
    expect(controller.settings).toEqual({
      resolutionPreset: 'veryHigh',
      imageFormat: 'jpeg',
      enableAudio: false,
    });
    // The list is compared in order: focus, flash and orientation are set only after the
    // controller is initialised.
    expect(controller.calls).toEqual(['initialize', 'focus:auto', 'flash:auto', 'orientation:portraitUp']);
    expect(state.snapshot()).toMatchObject({ isInitialized: true, message: null });
    // One run through permission and set-up lists the cameras twice, and the test fixes that
    // number.
    expect(camera.listed).toBe(2);
  });

  it('a device with only a front camera gets no controller and no message', async () => {
    const { camera, state } = setUp();
    camera.cameras = [{ id: 'f', name: 'front', lensDirection: 'front' }];
    await state.requestPermissionAndInit();
    expect(camera.controllers).toEqual([]);
    // Having no back camera is not reported as an error; the page simply stays without a
    // controller.
    expect(state.snapshot()).toMatchObject({ controller: null, message: null });
  });

  it('a refused permission shows the explanation dialog and no camera message', async () => {
    const { camera, permissions, dialogs, state } = setUp();
    permissions.answers.set('camera', 'denied');
    await state.requestPermissionAndInit();
    // The explanation comes from the permission helper's presenter, not from the page's own
    // message, which stays null below.
    expect(dialogs).toHaveLength(1);
    expect(camera.controllers).toEqual([]);
    expect(state.snapshot().message).toBeNull();
  });

  // The first six codes have a text of their own. Any code without one, as in the last row, gets
  // the general form: the code, a line break, then the error's description.
  it.each([
    ['CameraAccessDenied', '您已拒绝访问摄像头.'],
    ['CameraAccessDeniedWithoutPrompt', '请打开“设置”应用程序以启用相机访问.'],
    ['CameraAccessRestricted', '摄像头访问受到限制.'],
    ['AudioAccessDenied', '您已拒绝音频访问.'],
    ['AudioAccessDeniedWithoutPrompt', '请打开“设置”应用程序以启用音频访问.'],
    ['AudioAccessRestricted', '音频访问受到限制.'],
    ['NotReadableError', '出现错误: NotReadableError\nDevice in use'],
  ])('a camera error %s shows its message for 4 s', async (code, text) => {
    // Fake timers must be in place before initCamera, or the message's 4 s timer would be a real
    // one that the test cannot advance.
    vi.useFakeTimers();
    const { camera, state } = setUp();
    camera.initializeError = new CameraException(code, 'Device in use');
    await state.initCamera();
    expect(state.snapshot().message?.text).toBe(text);
    expect(state.snapshot()).toMatchObject({ isInitialized: false });
    // A failed initialisation leaves its controller in the snapshot, so a controller alone does
    // not mean the preview is ready; isInitialized tells that.
    expect(state.snapshot().controller).not.toBeNull();
    vi.advanceTimersByTime(CAMERA_MESSAGE_MS);
    expect(state.snapshot().message).toBeNull();
  });

  it('an error after initialisation keeps the preview; a non-camera error is passed on', async () => {
    const { camera, state } = setUp();
    // The focus is set after initialisation, so this failure reports a message but leaves
    // isInitialized true.
    camera.focusError = new CameraException('focusFailed', 'no focus');
    await state.initCamera();
    expect(state.snapshot()).toMatchObject({
      isInitialized: true,
      message: { text: '出现错误: focusFailed\nno focus' },
    });
    // A TypeError is no CameraException, so initCamera rejects with it and does not turn it into a
    // message.
    camera.focusError = new TypeError('boom');
    await expect(state.initCamera()).rejects.toThrow('boom');
  });

  it('a later set-up replaces the controller and releases the old one', async () => {
    const { camera, state } = setUp();
    await state.initCamera();
    await state.initCamera();
    // Controllers are listed in the order they were made: the first is disposed, its replacement
    // is not.
    expect(camera.controllers.map((c) => c.disposed)).toEqual([true, false]);
    expect(state.snapshot().controller).toBe(camera.controllers[1]);
  });
});
