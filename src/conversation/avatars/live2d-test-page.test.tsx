/*
 * Renders the page with a fake camera and follows the preview from mount to unmount. Each case
 * prepares the camera first, because the page's effect asks for it as soon as it mounts, then
 * waits for that asynchronous start before looking at the result. A navigator over an in-memory
 * history is installed before each case.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { installAppNavigator } from '../../core/router/app-router';
import { createMemoryHistory } from '../../core/router/app-history';
import { AppNavigator } from '../../core/router/navigator';
import { FakeCamera } from '../../platform/camera/fake-camera.test-support';
import { Live2dTestPage } from './live2d-test-page';

/**
 * The zero timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('Live2dTestPage', () => {
  beforeEach(() => {
    const navigator = new AppNavigator(() => undefined);
    installAppNavigator(navigator);
    navigator.attach(createMemoryHistory('/test'));
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the first camera at the medium preset, and stops it when the page closes', async () => {
    const camera = new FakeCamera();
    const page = render(<Live2dTestPage camera={camera} />);
    await settle();
    expect(page.getByTestId('camera-preview')).toBeInTheDocument();
    const [controller] = camera.controllers;
    expect([controller!.settings.resolutionPreset, controller!.disposed]).toEqual(['medium', false]);
    // Unmounting runs the effect's cleanup synchronously, so the controller is disposed without
    // another settle.
    page.unmount();
    expect(controller!.disposed).toBe(true);
  });

  it.each<[string, (camera: FakeCamera) => void, string]>([
    ['no camera', (camera) => (camera.cameras = []), 'camera error Error: no camera'],
    [
      'a camera that fails to start',
      (camera) => (camera.initializeError = new Error('CameraAccessDenied')),
      'camera error Error: CameraAccessDenied',
    ],
  ])('stays without preview with %s, and says why', async (_name, breakIt, message) => {
    const log = vi.spyOn(appLogger, 'log');
    const camera = new FakeCamera();
    breakIt(camera);
    const page = render(<Live2dTestPage camera={camera} />);
    await settle();
    expect(page.queryByTestId('camera-preview')).toBeNull();
    // The page puts the error into the message through String(error), which gives "Error: no
    // camera", and passes no separate error, hence the undefined.
    expect(log).toHaveBeenCalledWith('error', message, undefined);
    expect(page.getByRole('button', { name: '切换 Pose' })).toBeInTheDocument();
  });
});
