import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { JS_BRIDGE_CHANNEL } from '../../core/config/build-settings';
import { logDebug, logError, logWarning } from '../../core/logger';
import { avatarFrameLink, avatarWebAddress } from './avatar-web-address';
import { jsBridge, type JsBridge, type JsBridgeRunner } from './js-bridge';
import { bridgeTextOnChannel } from './bridge-channel';
import styles from './web-avatar-view.module.css';

/** The commands of the web teacher; each settles when the page answers. */
export interface WebAvatarCommands {
  setModel(model: string): Promise<unknown>;
  /** `motion` is a motion3 JSON text. */
  setMotionByString(motion: string): Promise<unknown>;
  /** `pose` is a pose3 JSON text. */
  setPoseByString(pose: string): Promise<unknown>;
  setMotion(motion: string, index?: number): Promise<unknown>;
}

export interface WebAvatarViewProps {
  readonly ref?: Ref<WebAvatarCommands>;
  /** The page to show; the avatar web host's by default. */
  readonly address?: URL | null;
  readonly bridge?: JsBridge;
}

/**
 * The Live2D teacher drawn by the avatar web page, in a frame filling its parent, driven through
 * the app's bridge. Only the frame's own window, speaking from the page's origin, is heard (the
 * app's own copy of the page has none: see `avatarFrameLink`); what the app sends before the
 * page's first message (its ready call) waits for it.
 */
export function WebAvatarView({ ref, address: given, bridge = jsBridge }: WebAvatarViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = useMemo(() => (given === undefined ? avatarWebAddress() : given), [given]);
  const link = useMemo(() => (address === null ? null : avatarFrameLink(address)), [address]);

  useImperativeHandle(
    ref,
    () => ({
      setModel: (model) => bridge.callHandler('setModel', { model }),
      setMotionByString: (motion) => bridge.callHandler('setMotionByString', { motion }),
      setPoseByString: (pose) => bridge.callHandler('setPoseByString', { pose }),
      setMotion: (motion, index = 0) => bridge.callHandler('setMotion', { motion, index }),
    }),
    [bridge],
  );

  useEffect(() => {
    const element = frame.current;
    if (element === null || link === null) {
      logError('avatar web page: no usable address');
      return;
    }
    const { pageOrigin, targetOrigin } = link;
    let ready = false;
    let gone = false;
    // Texts sent before the page's first message, with when they were sent.
    const waiting: { text: string; at: number }[] = [];
    const deliver = (text: string) => element.contentWindow?.postMessage(text, targetOrigin);
    const markReady = () => {
      if (ready) return;
      ready = true;
      // A call whose answer time ran out has already failed: the page must not run it late.
      const fresh = Date.now() - bridge.answerTimeoutMs;
      for (const { text, at } of waiting.splice(0)) if (at > fresh) deliver(text);
    };
    const onMessage = (event: MessageEvent<unknown>) => {
      if (event.source !== element.contentWindow) return;
      if (event.origin !== pageOrigin) {
        logWarning(`avatar web page: message from ${event.origin} dropped`);
        return;
      }
      const text = bridgeTextOnChannel(event.data, JS_BRIDGE_CHANNEL);
      if (text === null) {
        logError('avatar web page: message off the bridge channel dropped');
        return;
      }
      markReady();
      bridge.receiveMessage(text);
    };
    window.addEventListener('message', onMessage);
    const runner: JsBridgeRunner = (text) => {
      if (gone) logDebug('avatar web page is gone: message dropped');
      else if (ready) deliver(text);
      else waiting.push({ text, at: Date.now() });
    };
    bridge.attach(runner);
    return () => {
      gone = true;
      window.removeEventListener('message', onMessage);
      // Calls still waiting for this page fail now instead of at their timeout.
      bridge.detach(runner);
    };
  }, [link, bridge]);

  if (address === null || link === null) return null;
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={address.href}
      title="Live2D 外教"
      sandbox={link.sandbox}
      // The page learns the app's origin (never a path), to post to the right one of its app origins.
      referrerPolicy="strict-origin"
      data-testid="web-avatar-view"
    />
  );
}
