/*
 * Mounts the hook over a real `CameraPageState` whose camera and permissions are fakes, then
 * drives it through page visibility and `pause`/`resume`. The tests read the outcome in two
 * places: the state's snapshot, for whether a camera is held and initialised, and the fake's list
 * of controllers, for how many were made and which were disposed. Visibility lives on the shared
 * `document`, so it is put back after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCamera, FakeCameraController } from '../../platform/camera/fake-camera.test-support';
import { FakePermissions } from '../../platform/permissions/fake-permissions.test-support';
import { PermissionHelper } from '../permission/permission-helper';
import type { PermissionPresenter } from '../permission/permission-presenter';
import { CameraPageState } from './camera-page-state';
import { useCameraLifecycle } from './use-camera-lifecycle';

const presenter: PermissionPresenter = { showNotice: () => () => undefined, present: async () => undefined };

/**
 * `configurable: true` lets a later call define the property again; without it the second change
 * in a test would throw. The event follows the new value because the hook's listener reads
 * `document.visibilityState` when it fires.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

/** A camera whose first controller finishes starting only when `finish` is called. */
function slowStartingCamera() {
  const camera = new FakeCamera();
  const slow = { finish: () => undefined as void };
  // Bound before the method is replaced, so the override below calls the original and not itself.
  const create = camera.createController.bind(camera);
  camera.createController = (description, settings) => {
    const controller = create(description, settings) as FakeCameraController;
    // The new controller is already in the list here, so a length of 1 means the first one. Later
    // controllers start at their own pace, which lets a restart complete without another `finish`.
    if (camera.controllers.length > 1) return controller;
    const initialize = controller.initialize.bind(controller);
    // The real start-up runs inside `finish`. Until `initialize` has been called, `finish` is
    // still the empty function and calling it starts nothing.
    controller.initialize = () =>
      new Promise<void>((resolve) => (slow.finish = () => void initialize().then(resolve)));
    return controller;
  };
  return { camera, slow };
}

describe('useCameraLifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('a trip to the background while paused still brings the camera back on resume', async () => {
    const camera = new FakeCamera();
    const state = new CameraPageState(camera, new PermissionHelper(new FakePermissions(), presenter));
    const { result, unmount } = renderHook(() => useCameraLifecycle(state));
    await waitFor(() => expect(state.snapshot().isInitialized).toBe(true));

    act(() => result.current.pause());
    setVisibility('hidden');
    expect(state.snapshot().controller).toBeNull();
    // Becoming visible already restarts the camera and clears the hook's released flag, so the
    // explicit `resume` after it returns early.
    setVisibility('visible');
    act(() => result.current.resume());
    await waitFor(() => expect(state.snapshot().isInitialized).toBe(true));

    unmount();
    expect(camera.controllers.at(-1)!.disposed).toBe(true);
  });

  it('a trip to the background while the camera still starts leaves it alone', async () => {
    const { camera, slow } = slowStartingCamera();
    const state = new CameraPageState(camera, new PermissionHelper(new FakePermissions(), presenter));
    const { unmount } = renderHook(() => useCameraLifecycle(state));
    await waitFor(() => expect(camera.controllers).toHaveLength(1));

    setVisibility('hidden');
    setVisibility('visible');
    act(() => slow.finish());
    await waitFor(() => expect(state.snapshot().isInitialized).toBe(true));
    expect(camera.controllers).toHaveLength(1);
    expect(camera.controllers[0]!.disposed).toBe(false);
    unmount();
  });

  it('a camera hidden while it starts is let go once started, and runs again when the app shows', async () => {
    const { camera, slow } = slowStartingCamera();
    const state = new CameraPageState(camera, new PermissionHelper(new FakePermissions(), presenter));
    const { unmount } = renderHook(() => useCameraLifecycle(state));
    await waitFor(() => expect(camera.controllers).toHaveLength(1));

    setVisibility('hidden');
    act(() => slow.finish());
    await waitFor(() => expect(camera.controllers[0]!.disposed).toBe(true));
    expect(state.snapshot().controller).toBeNull();

    setVisibility('visible');
    await waitFor(() => expect(state.snapshot().isInitialized).toBe(true));
    // The second controller is the restart; the first stays in the list although it was disposed.
    expect(camera.controllers).toHaveLength(2);
    unmount();
  });
});
