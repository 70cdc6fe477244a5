/**
 * The avatar web page (served under /avatar-web/ unless the build names another host): the drawn
 * teacher, driven by the app that shows it in a frame. Messages count only from the parent window
 * at one of the app's origins (the build's `VITE_APP_ORIGINS`, and the page's own origin, where
 * the app serves its own copy), and go only there.
 */
import { buildSettings, JS_BRIDGE_CHANNEL } from '../../core/config/build-settings';
import { logError } from '../../core/logger';
import { TeacherFigure } from '../../platform/live2d/teacher-figure';
import { registerAvatarActions } from './avatar-page-actions';
import { linkToApp } from './app-window-link';
import { bridgeChannelMessage } from './bridge-channel';
import { JS_BRIDGE_READY, JsBridge } from './js-bridge';
import './avatar-web-page.css';

declare global {
  interface Window {
    WebViewJSBridge?: { onMessageReceived(text: string): void };
  }
}

function start(): void {
  const host = document.getElementById('teacher')!;
  const figure = new TeacherFigure(host, { level: () => 0 });
  const bridge = new JsBridge({ name: 'AvatarPage' });
  registerAvatarActions(bridge, figure, host);
  const app = linkToApp({
    appOrigins: [...new Set([...buildSettings.appOrigins, location.origin])],
    self: window,
    referrer: document.referrer,
  });
  if (app === null) {
    logError('avatar page: no app to talk to');
    return;
  }
  window.WebViewJSBridge = { onMessageReceived: (text) => bridge.receiveMessage(text) };
  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (!app.accepts(event)) return;
    if (typeof event.data === 'string') window.WebViewJSBridge?.onMessageReceived(event.data);
    else logError('avatar page: message that is no text dropped');
  });
  bridge.attach((text) => app.post(bridgeChannelMessage(JS_BRIDGE_CHANNEL, text)));
  bridge.callHandler(JS_BRIDGE_READY, 'avatar page').then(
    (answer) => (document.body.dataset.ready = String(answer)),
    (error: unknown) => logError('avatar page: the app did not take the ready call', error),
  );
}

start();
