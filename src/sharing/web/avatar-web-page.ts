/**
 * The avatar web page (served under /avatar-web/ unless the build names another host): the drawn
 * teacher, driven by the app that shows it in a frame. Messages count only from the parent window
 * at the app's origin, named in the page address (`#origin=`), and go only there.
 */
import { JS_BRIDGE_CHANNEL } from '../../core/config/build-settings';
import { logError } from '../../core/logger';
import { TeacherFigure } from '../../platform/live2d/teacher-figure';
import { registerAvatarActions } from './avatar-page-actions';
import { bridgeChannelMessage } from './bridge-channel';
import { JS_BRIDGE_READY, JsBridge } from './js-bridge';
import './avatar-web-page.css';

declare global {
  interface Window {
    WebViewJSBridge?: { onMessageReceived(text: string): void };
  }
}

/** The app's origin from the address; null unless it is an http(s) origin. */
export function appOriginOf(hash: string): string | null {
  const named = new URLSearchParams(hash.replace(/^#/, '')).get('origin');
  if (named === null) return null;
  try {
    const url = new URL(named);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === named
      ? url.origin
      : null;
  } catch {
    return null;
  }
}

function start(): void {
  const host = document.getElementById('teacher')!;
  const figure = new TeacherFigure(host, { level: () => 0 });
  const bridge = new JsBridge({ name: 'AvatarPage' });
  registerAvatarActions(bridge, figure, host);
  const appOrigin = appOriginOf(location.hash);
  if (appOrigin === null || window.parent === window) {
    logError('avatar page: no app to talk to');
    return;
  }
  window.WebViewJSBridge = { onMessageReceived: (text) => bridge.receiveMessage(text) };
  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    if (typeof event.data === 'string') window.WebViewJSBridge?.onMessageReceived(event.data);
    else logError('avatar page: message that is no text dropped');
  });
  bridge.attach((text) => window.parent.postMessage(bridgeChannelMessage(JS_BRIDGE_CHANNEL, text), appOrigin));
  bridge.callHandler(JS_BRIDGE_READY, 'avatar page').then(
    (answer) => (document.body.dataset.ready = String(answer)),
    (error: unknown) => logError('avatar page: the app did not take the ready call', error),
  );
}

start();
