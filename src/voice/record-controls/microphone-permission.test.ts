// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakePermissions } from '../../platform/permissions/fake-permissions.test-support';
import { PermissionHelper } from '../../ui/permission/permission-helper';
import type { PermissionPresenter } from '../../ui/permission/permission-presenter';
import { ensureMicrophonePermission, hasMicrophonePermission } from './microphone-permission';

/**
 * Builds fresh fakes for each test. The presenter writes what it would display into `shown`, and
 * the function returned by showNotice logs the notice's removal, so the list gives the order on
 * screen.
 */
function setUp() {
  const permissions = new FakePermissions();
  const shown: string[] = [];
  const presenter: PermissionPresenter = {
    showNotice: (text) => {
      // Keeps just the heading, so the rest of the notice can be reworded without touching the
      // tests.
      shown.push(`notice ${text.split('\n')[0]}`);
      return () => shown.push('notice gone');
    },
    present: () => {
      shown.push('dialog');
      return Promise.resolve();
    },
  };
  return { permissions, shown, helper: new PermissionHelper(permissions, presenter) };
}

describe('microphone permission', () => {
  it('answers at once when granted, with nothing on screen', async () => {
    const { permissions, shown, helper } = setUp();
    permissions.statuses.set('microphone', 'granted');
    expect(await hasMicrophonePermission(helper)).toBe(true);
    expect(await ensureMicrophonePermission(helper)).toBe(true);
    expect(permissions.requests).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('asks under the notice and explains a refusal; calls during an open request share its answer', async () => {
    const { permissions, shown, helper } = setUp();
    permissions.answers.set('microphone', 'denied');
    let answer = () => {};
    // The gate keeps the request open until `answer` is called. The promise executor runs at once,
    // so `answer` already holds the real resolve function when the calls below begin.
    permissions.gate = new Promise<void>((resolve) => (answer = resolve));
    expect(await hasMicrophonePermission(helper)).toBe(false);

    const first = ensureMicrophonePermission(helper);
    const second = ensureMicrophonePermission(helper);
    await Promise.resolve();
    answer();
    expect(await Promise.all([first, second])).toEqual([false, false]);
    // Two calls, yet one request, one notice and one dialog: the second call joined the open
    // request.
    expect(permissions.requests).toEqual([['microphone']]);
    expect(shown).toEqual(['notice 麦克风使用说明', 'notice gone', 'dialog']);

    // Once answered, the next call asks again.
    permissions.answers.set('microphone', 'granted');
    // The second request shows that an earlier refusal is not reused once its request has ended.
    expect(await ensureMicrophonePermission(helper)).toBe(true);
    expect(permissions.requests).toHaveLength(2);
  });
});
