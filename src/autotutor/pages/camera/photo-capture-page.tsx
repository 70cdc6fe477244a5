/*
 * Shows the live camera picture, or a frozen photo in its place, and passes the user's taps on to
 * a capture session. Two stores outside React drive the rendering: the camera state supplies the
 * stream and the message, the session supplies the photo count, the frozen photo, the blink and
 * the hint. The session reaches the camera, the album, the crop view, the repository and the
 * overlays through the functions and objects of `captureDeps`. It is made in an effect after the
 * first render, so the control bar appears only once it exists. Leaving pops the route, from the
 * close button without a result.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appNavigator } from '../../../core/router/app-router';
import { useRouteAware } from '../../../core/router/use-route-aware';
import { serviceLocator } from '../../../core/service-locator';
import type { Camera } from '../../../platform/camera/camera';
import { webCamera } from '../../../platform/camera/web-camera';
import type { ImagePicker } from '../../../platform/files/image-picker';
import { webImagePicker } from '../../../platform/files/web-image-picker';
import { photoStore } from '../../../platform/photos/photo-store';
import { CameraMessageBar } from '../../../ui/camera/camera-message-bar';
import { CameraPageState } from '../../../ui/camera/camera-page-state';
import { CaptureControlBar } from '../../../ui/camera/capture-control-bar';
import { cropPhoto } from '../../../ui/camera/photo-crop-view';
import { RecognitionFailedSheet } from '../../../ui/camera/recognition-failed-sheet';
import { useCameraLifecycle } from '../../../ui/camera/use-camera-lifecycle';
import { hideLoading, showLoading } from '../../../ui/overlay/show-loading';
import { showModalBottomSheet } from '../../../ui/overlay/show-modal-bottom-sheet';
import { showToast } from '../../../ui/overlay/show-toast';
import { PermissionHelper } from '../../../ui/permission/permission-helper';
import { statusBarHeight } from '../../../ui/scaling/status-bar';
import { AutotutorRepository } from '../../autotutor-repository';
import type { PhotoCaptureArgs } from './photo-capture-args';
import { newCropPath, PhotoCaptureSession, type PhotoCaptureDeps } from './photo-capture-session';
import styles from './photo-capture-page.module.css';

export const RECOGNITION_FAILED_TITLE = '识别未成功，再试一次吧！';
export const SHOOT_AGAIN = '再拍一次';
export const SHOOTING_HINT = '请在良好的光线和角度下拍摄';

export interface PhotoCapturePageProps {
  readonly args: PhotoCaptureArgs;
  readonly camera?: Camera;
  readonly picker?: ImagePicker;
}

/**
 * "/autotutor/camera" and "/imagen/camera": photographs study material or picks it from the album,
 * crops it and has it made into a task; the page closes with the new task's id.
 */
export function PhotoCapturePage({
  args,
  camera = webCamera,
  picker = webImagePicker,
}: PhotoCapturePageProps) {
  // React keeps the camera state of the first render for as long as the page is mounted, so a
  // `camera` prop that changes later has no effect.
  const [cameraState] = useState(() => new CameraPageState(camera, serviceLocator.resolve(PermissionHelper)));
  const cameraView = useSyncExternalStore(cameraState.subscribe, cameraState.snapshot, cameraState.snapshot);
  const [session, setSession] = useState<PhotoCaptureSession>();
  const videoRef = useRef<HTMLVideoElement>(null);
  const cameraLifecycle = useCameraLifecycle(cameraState);

  // A page over this one hides it: the camera is released until it shows again.
  useRouteAware({ didPushNext: cameraLifecycle.pause, didPopNext: cameraLifecycle.resume });

  // Made in an effect and not during render so that `dispose` pairs with `open`: if the effect
  // runs again, the old session is disposed of first and a new one takes its place.
  useEffect(() => {
    const made = new PhotoCaptureSession(args, captureDeps(cameraState, picker));
    made.open();
    setSession(made);
    return () => made.dispose();
    // One session per mount, for the arguments the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cameraState]);

  // Hooks must run on every render, so the fallbacks fill in until the effect has set the session;
  // `view` is undefined for that time.
  const view = useSyncExternalStore(
    session?.subscribe ?? noSubscription,
    session?.snapshot ?? noSnapshot,
    session?.snapshot ?? noSnapshot,
  );

  const stream = cameraView.isInitialized ? (cameraView.controller?.stream ?? null) : null;
  const frozen = view?.frozenPhotoUrl ?? null;
  // React has no prop for `srcObject`, so it is set by hand. `frozen` is a dependency because the
  // video element is taken out while a frozen photo shows: the one that comes back is new and has
  // no stream, although `stream` itself may not have changed. The comparison avoids setting a
  // running preview again.
  useEffect(() => {
    const video = videoRef.current;
    if (video && video.srcObject !== stream) video.srcObject = stream;
  }, [stream, frozen]);

  const safeTop = statusBarHeight();
  return (
    <main className={styles.page} data-testid="photo-capture-page">
      <div className={styles.upper}>
        {frozen !== null ? (
          <img className={styles.frozen} src={frozen} alt="待识别的照片" data-testid="capture-frozen-photo" />
        ) : (
          stream !== null && (
            <video
              ref={videoRef}
              className={styles.preview}
              autoPlay
              muted
              playsInline
              data-testid="capture-preview"
            />
          )
        )}
        <div
          className={styles.blink}
          style={{ opacity: view?.blink === true ? 1 : 0 }}
          data-testid="capture-blink"
          data-on={view?.blink === true}
        />
        {frozen === null && (
          <div className={styles.guideArea} style={{ top: `calc(${safeTop}px + 30 * var(--dp))` }}>
            <div className={styles.guide} data-testid="capture-guide">
              {view?.hint === true && <span className={styles.hint}>{SHOOTING_HINT}</span>}
            </div>
          </div>
        )}
        <button
          type="button"
          className={styles.close}
          style={{ top: `calc(${safeTop}px + 10 * var(--dp))` }}
          aria-label="关闭"
          onClick={() => appNavigator().pop()}
        >
          <img src="/assets/images/autotutor/icon_close.png" alt="" />
        </button>
      </div>
      <div className={styles.panel}>
        {session !== undefined && view !== undefined && (
          <CaptureControlBar
            hasPhotos={view.photoCount > 0}
            atLimit={view.photoCount >= args.maxPhotos}
            maxPhotos={args.maxPhotos}
            onTakePhoto={() => void session.takePhoto()}
            onAlbum={() => void session.pickFromGallery()}
            onFinish={() => void session.uploadAndRecognize()}
          />
        )}
      </div>
      <CameraMessageBar message={cameraView.message} />
    </main>
  );
}

/**
 * Kept outside the component so that the function stays the same one between renders; a new
 * subscribe function each time would make `useSyncExternalStore` subscribe again after every
 * render.
 */
const noSubscription = () => () => undefined;
const noSnapshot = () => undefined;

function captureDeps(cameraState: CameraPageState, picker: ImagePicker): PhotoCaptureDeps {
  return {
    camera: {
      // Takes a fresh snapshot at each call. The session holds this function from the mount on, so
      // values read once outside it would go stale. A shot is allowed only when the camera is
      // initialized and no other shot is under way.
      canTakePicture: () => {
        const { isInitialized, isTakingPicture } = cameraState.snapshot();
        return isInitialized && !isTakingPicture;
      },
      takePicture: () => cameraState.takePicture(),
    },
    pickImage: () => picker.pickImage('gallery'),
    crop: cropPhoto,
    store: photoStore,
    repository: serviceLocator.resolve(AutotutorRepository),
    ui: {
      toast: showToast,
      showLoading: (text) => showLoading(text),
      hideLoading,
      // Hands back the sheet's `closed`, so the session can follow when the sheet is gone; the
      // button itself only closes the sheet and starts no new shot.
      showFailedSheet: (message) =>
        showModalBottomSheet((close) => (
          <RecognitionFailedSheet
            title={RECOGNITION_FAILED_TITLE}
            message={message}
            buttonLabel={SHOOT_AGAIN}
            onPressed={close}
          />
        )).closed,
      // The id travels as the result of the pop, which is how the opener of this page gets the new
      // task.
      close: (taskRefid) => appNavigator().pop(taskRefid),
    },
    objectUrls: { create: (photo) => URL.createObjectURL(photo), revoke: (url) => URL.revokeObjectURL(url) },
    newPhotoPath: newCropPath,
  };
}
