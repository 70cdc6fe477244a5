// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatControl, LanguageCode } from '../../entities/chat-control';
import { LocalStorageService } from './local-storage-service';
import { MemoryPreferencePort } from './memory-preference-port.test-support';
import { PreferenceAccessor } from './preference-accessor';
import type { StoredValue } from './preference-port';
import { PreferenceStore } from './preference-store';

/**
 * Builds the real store and accessor over a memory port, and hands the port back so a test can
 * look at the raw stored values behind the service.
 */
function service(initial: Record<string, StoredValue> = {}) {
  const port = new MemoryPreferencePort(initial);
  return { port, storage: new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port))) };
}

/**
 * Waits for a zero timeout, which fires after the promise callbacks already queued, so a removal
 * that a read started without awaiting it has finished before the port is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('chat settings in the preferences', () => {
  it('gives the defaults when nothing is stored, and reads back what was saved', async () => {
    const { port, storage } = service();
    expect((await storage.loadChatControl()).equals(ChatControl.defaults())).toBe(true);
    const settings = ChatControl.defaults().copyWith({ languageCode: LanguageCode.cn, speed: 1.3 });
    await storage.saveChatControl(settings);
    // The settings are kept as JSON text under one key, so the raw value has to be parsed first;
    // toMatchObject lets the remaining fields be present.
    expect(JSON.parse(port.values.get('chatControl') as string)).toMatchObject({
      languageCode: 'cn',
      speed: 1.3,
    });
    expect((await storage.loadChatControl()).equals(settings)).toBe(true);
  });

  it('reads a partial object with the defaults for the rest', async () => {
    const { storage } = service({ chatControl: '{"languageCode":"cn","speed":1.3}' });
    // `isConnecting` is not in the stored text, so its true can only come from the defaults.
    expect(await storage.loadChatControl()).toMatchObject({
      languageCode: LanguageCode.cn,
      speed: 1.3,
      isConnecting: true,
    });
  });

  // The cases fail at two depths. Text that is not JSON already reads as null in the store, while
  // the other two are proper JSON objects that `ChatControl.fromJson` has to reject, after which
  // `loadChatControl` removes the key itself.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a flag of the wrong type', '{"isHideText":1}'],
    ['an unknown language', '{"languageCode":"jp"}'],
  ])('removes %s and uses the defaults', async (_name, stored) => {
    const { port, storage } = service({ chatControl: stored });
    expect((await storage.loadChatControl()).equals(ChatControl.defaults())).toBe(true);
    await flush();
    expect(port.values.has('chatControl')).toBe(false);
  });
});

describe('one-time chat hints', () => {
  it('counts the tap-word tip 0 → 1 → 2 and stops there; it is due only at 1', async () => {
    const { port, storage } = service();
    const seen: [boolean, StoredValue | undefined][] = [];
    for (let i = 0; i < 3; i++) {
      // Each round records the state before counting. Round one sees no value and stores 1, round
      // two sees 1 (due) and stores 2, round three sees 2 and writes nothing; the push after the
      // loop shows that the count stayed at 2.
      seen.push([await storage.isMessageTipDue(), port.values.get('showChatMessageTips')]);
      await storage.countMessageTip();
    }
    seen.push([await storage.isMessageTipDue(), port.values.get('showChatMessageTips')]);
    expect(seen).toEqual([
      [false, undefined],
      [true, 1],
      [false, 2],
      [false, 2],
    ]);
  });

  it('shows the tool tips and the guide until they are switched off', async () => {
    const { storage } = service();
    // Nothing is stored yet, and both getters turn an absent flag into true; only a stored false
    // hides the hints.
    expect([await storage.isShowChatToolTips(), await storage.isShowChatGuide()]).toEqual([true, true]);
    await storage.disableChatToolTips();
    await storage.disableChatGuide();
    expect([await storage.isShowChatToolTips(), await storage.isShowChatGuide()]).toEqual([false, false]);
  });
});
