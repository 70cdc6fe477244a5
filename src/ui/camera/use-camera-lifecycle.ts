import { useEffect, useMemo, useRef } from 'react';
import { logError } from '../../core/logger';
import type { CameraPageState } from './camera-page-state';

export interface CameraLifecycle {
  /** Releases the camera while the page is hidden; it comes back on `resume` if it was running. */
  pause(): void;
  /** Starts the camera again when a `pause` or a trip to the background released it. */
  resume(): void;
}

/**
 * Runs a camera page's camera while it is mounted: permission and start-up, release in the
 * background and restart on return, release on unmount.
 */
export function useCameraLifecycle(state: CameraPageState): CameraLifecycle {
  const released = useRef(false);
  const lifecycle = useMemo<CameraLifecycle>(
    () => ({
      // A camera already released by an earlier pause still has to come back.
      pause: () => {
        released.current = state.pause() || released.current;
      },
      resume: () => {
        if (!released.current) return;
        released.current = false;
        state.resume().catch((error: unknown) => logError('camera restart failed', error));
      },
    }),
    [state],
  );

  useEffect(() => {
    state.mount();
    state.requestPermissionAndInit().catch((error: unknown) => logError('camera start-up failed', error));
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') lifecycle.pause();
      else lifecycle.resume();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      state.unmount();
    };
  }, [state, lifecycle]);

  return lifecycle;
}
