import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCamera } from '../../platform/camera/fake-camera.test-support';
import { FakePermissions } from '../../platform/permissions/fake-permissions.test-support';
import { PermissionHelper } from '../permission/permission-helper';
import type { PermissionPresenter } from '../permission/permission-presenter';
import { CameraPageState } from './camera-page-state';
import { useCameraLifecycle } from './use-camera-lifecycle';

const presenter: PermissionPresenter = { showNotice: () => () => undefined, present: async () => undefined };

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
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
    setVisibility('visible');
    act(() => result.current.resume());
    await waitFor(() => expect(state.snapshot().isInitialized).toBe(true));

    unmount();
    expect(camera.controllers.at(-1)!.disposed).toBe(true);
  });
});
