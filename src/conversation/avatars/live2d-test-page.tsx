import { useEffect, useRef, useState } from 'react';
import { logDebug, logError, logTrace } from '../../core/logger';
import type { Camera, CameraController } from '../../platform/camera/camera';
import { webCamera } from '../../platform/camera/web-camera';
import { JsBridgeError, WebAvatarView, type WebAvatarCommands } from '../../sharing';
import { AppBar } from '../../ui/app-bar/app-bar';
import { poseOf, TEST_MOTION_TEXT } from './live2d-test-data';
import styles from './live2d-test-page.module.css';

/** The page shows the web teacher where the platform can show a web page in a frame. */
const canShowWebPages = typeof HTMLIFrameElement !== 'undefined' && typeof window.postMessage === 'function';

/**
 * A developer's page for the web teacher: four commands sent to the avatar web page through the
 * bridge, and the first camera's live picture over the top-left corner.
 */
export function Live2dTestPage({ camera = webCamera }: { camera?: Camera }) {
  const teacher = useRef<WebAvatarCommands>(null);
  const poseCounter = useRef(3);
  /** The answers so far, and the last one: a developer (or a test) sees each come back. */
  const [answers, setAnswers] = useState({ count: 0, last: '' });
  const answered = (last: string) => setAnswers((before) => ({ count: before.count + 1, last }));
  const controller = useCameraPreview(camera);

  /** Sends one command; skipped while the web teacher is not there, its failure logged. */
  const send = async (name: string, command: (view: WebAvatarCommands) => Promise<unknown>) => {
    const view = teacher.current;
    if (view === null) {
      logDebug(`${name} skipped: no web teacher`);
      return;
    }
    try {
      const answer = await command(view);
      logTrace(`${name} answered ${JSON.stringify(answer)}`);
      answered(`${name} ${JSON.stringify(answer)}`);
    } catch (error) {
      logError(error instanceof JsBridgeError ? `${name} refused by the page` : `${name} failed`, error);
      answered(`${name} failed`);
    }
  };

  const switchPose = () => {
    logDebug(`=====>${poseCounter.current}`);
    const { text, next } = poseOf(poseCounter.current);
    poseCounter.current = next;
    return send('setPoseByString', (view) => view.setPoseByString(text));
  };

  return (
    <div
      className={styles.page}
      data-testid="live2d-test-page"
      data-answers={answers.count}
      data-last-answer={answers.last}
    >
      <AppBar title="Live2D 测试" />
      <div className={styles.column}>
        <div className={styles.teacher}>{canShowWebPages && <WebAvatarView ref={teacher} />}</div>
        <button
          type="button"
          className={styles.button}
          onClick={() => void send('setMotion', (view) => view.setMotion('Idle05', 0))}
        >
          切换动作
        </button>
        <button type="button" className={styles.button} onClick={() => void switchPose()}>
          切换 Pose
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => void send('setMotionByString', (view) => view.setMotionByString(TEST_MOTION_TEXT))}
        >
          通过 json 切换动作
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => void send('setModel', (view) => view.setModel('nadia_100'))}
        >
          切换模型
        </button>
      </div>
      {controller !== null && <CameraPreview controller={controller} />}
    </div>
  );
}

/** The first camera, initialised at the medium preset; its stream stops when the page goes. */
function useCameraPreview(camera: Camera): CameraController | null {
  const [ready, setReady] = useState<CameraController | null>(null);
  useEffect(() => {
    let gone = false;
    let controller: CameraController | null = null;
    void (async () => {
      try {
        const [first] = await camera.availableCameras();
        if (first === undefined) throw new Error('no camera');
        if (gone) return;
        controller = camera.createController(first, {
          resolutionPreset: 'medium',
          imageFormat: 'jpeg',
          enableAudio: false,
        });
        await controller.initialize();
        if (!gone) setReady(controller);
      } catch (error) {
        logError(`camera error ${String(error)}`);
      }
    })();
    return () => {
      gone = true;
      controller?.dispose();
      setReady(null);
    };
  }, [camera]);
  return ready;
}

function CameraPreview({ controller }: { controller: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.srcObject = controller.stream;
    return () => {
      element.srcObject = null;
    };
  }, [controller]);
  return (
    <video ref={video} className={styles.preview} autoPlay muted playsInline data-testid="camera-preview" />
  );
}
