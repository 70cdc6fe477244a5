/*
 * Shows the camera preview and hands over still pictures. One CameraPageState holds the camera and
 * feeds its snapshots to the page, which re-renders on each change. A snapshot with an initialised
 * controller brings in the video element and enables the shutter. A tap goes back to the state,
 * and the picture goes either to the caller or into the page's own thumbnail.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { serviceLocator } from '../../core/service-locator';
import type { Camera } from '../../platform/camera/camera';
import { webCamera } from '../../platform/camera/web-camera';
import { PermissionHelper } from '../permission/permission-helper';
import { CameraMessageBar } from './camera-message-bar';
import { CameraPageState } from './camera-page-state';
import styles from './camera-page.module.css';
import { useCameraLifecycle } from './use-camera-lifecycle';

export interface CameraPageProps {
  /** Receives each picture; without it the page shows the last one itself. */
  onCapture?: (photo: Blob) => void;
  camera?: Camera;
  permissionHelper?: PermissionHelper;
}

/** The shared camera page: a live preview of the back camera and a shutter. */
export function CameraPage({ onCapture, camera = webCamera, permissionHelper }: CameraPageProps) {
  // The initialiser runs on the first render, so a different `camera` or `permissionHelper` passed
  // later has no effect on this page.
  const [state] = useState(
    () => new CameraPageState(camera, permissionHelper ?? serviceLocator.resolve(PermissionHelper)),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);

  useCameraLifecycle(state);

  const stream = snapshot.isInitialized ? (snapshot.controller?.stream ?? null) : null;
  // `srcObject` is a DOM property and has to be set on the mounted element. The stream is null
  // while the video is absent, so a video that comes back sees a changed stream and this effect
  // runs again.
  useEffect(() => {
    const video = videoRef.current;
    if (video && video.srcObject !== stream) video.srcObject = stream;
  }, [stream]);

  // Frees the previous object URL when a newer photo replaces it, and the last one when the page
  // unmounts.
  useEffect(() => () => void (photoUrl && URL.revokeObjectURL(photoUrl)), [photoUrl]);

  const capture = async () => {
    // Null means the camera was not ready, was busy or failed with a CameraException; the tap then
    // does nothing.
    const photo = await state.takePicture();
    if (!photo) return;
    if (onCapture) onCapture(photo);
    else setPhotoUrl(URL.createObjectURL(photo));
  };

  return (
    <main className={styles.page} data-testid="camera-page">
      <div className={styles.preview}>
        {snapshot.isInitialized && (
          <video
            ref={videoRef}
            className={styles.video}
            autoPlay
            muted
            playsInline
            data-testid="camera-preview"
          />
        )}
      </div>
      <div className={styles.panel}>
        <div className={styles.thumb}>
          {photoUrl && <img className={styles.photo} src={photoUrl} alt="照片" data-testid="camera-photo" />}
        </div>
        <button
          type="button"
          className={styles.shutter}
          aria-label="拍照"
          disabled={!snapshot.isInitialized || snapshot.isTakingPicture}
          onClick={() => void capture()}
        />
        <div className={styles.thumb} />
      </div>
      <CameraMessageBar message={snapshot.message} />
    </main>
  );
}
