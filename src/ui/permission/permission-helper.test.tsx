/*
 * Exercises PermissionHelper at two depths. The first suite pairs FakePermissions, which is given
 * its answers and records the requests, with a presenter that only records, so notices, requests
 * and explanations are checked without drawing. The second suite mounts the real OverlayHost, lets
 * the helper fall back to its default presenter and looks for the notice and dialog in the
 * document. Its tests share one overlay store, which is reset after each of them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '../../platform/permissions/fake-permissions.test-support';
import type { PermissionKind, PermissionStatus } from '../../platform/permissions/permissions';
import {
  NOTICE_DURATION_MS,
  PermissionHelper,
  SETTINGS_HOW_TO_TEXT,
  permissionVariants,
} from './permission-helper';
import { ConfirmDialog } from '../overlay/confirm-dialog';
import { OverlayHost } from '../overlay/overlay-host';
import { overlayStore } from '../overlay/overlay-store';
import type { PermissionPresenter } from './permission-presenter';

/** Records what the sequence puts on screen, and when it takes it down. */
class RecordingPresenter implements PermissionPresenter {
  /**
   * Entries stay in the list after hiding and only their flag flips, so a test can see both that a
   * notice was shown and that it was taken down.
   */
  readonly notices: { text: string; durationMs: number; hidden: boolean }[] = [];
  readonly dialogs: ReactElement[] = [];
  /** The page each dialog was asked for by. */
  readonly askers: (string | undefined)[] = [];
  /**
   * Writable, so that a test can move the user to another page between the request and its
   * refusal.
   */
  page: string | undefined = 'read';

  pageNow() {
    return this.page;
  }

  showNotice(text: string, durationMs: number) {
    const notice = { text, durationMs, hidden: false };
    this.notices.push(notice);
    return () => {
      notice.hidden = true;
    };
  }

  present(build: (close: () => void) => ReactElement, forPage?: string) {
    this.askers.push(forPage);
    // The element is built but never rendered, so tests read its type and props directly.
    this.dialogs.push(build(() => this.dialogs.pop()));
    // Resolves at once instead of on close; the helper does not wait for present, so no result
    // depends on it.
    return Promise.resolve();
  }
}

/**
 * 33 is the lowest level at which the helper asks for photos and not storage, so the photo rows
 * work with the default.
 */
function setUp(level: number | null = 33) {
  const permissions = new FakePermissions();
  permissions.level = level;
  const presenter = new RecordingPresenter();
  return { permissions, presenter, helper: new PermissionHelper(permissions, presenter) };
}

/** The helper as the app builds it: drawing through the overlay host inside the app frame. */
function overlayHelper(permissions: FakePermissions): PermissionHelper {
  render(
    <div data-testid="app-frame">
      <OverlayHost />
    </div>,
  );
  // Without a second argument the helper uses overlayPermissionPresenter, whose output appears in
  // the OverlayHost mounted above.
  return new PermissionHelper(permissions);
}

type Variant = 'camera' | 'photos' | 'microphone' | 'notification';
/**
 * The record holds functions so that only the chosen request runs; direct calls here would start
 * all four.
 */
const run = (helper: PermissionHelper, variant: Variant) =>
  ({
    camera: () => helper.requestCameraPermissionWithNotice(),
    photos: () => helper.requestPhotoPermissionWithNotice(),
    microphone: () => helper.requestMicrophonePermissionWithNotice(),
    notification: () => helper.requestNotificationPermissionWithNotice(),
  })[variant]();

describe('PermissionHelper', () => {
  // Camera has no row because its variant skips the status check and would show the notice even
  // when granted.
  it.each([
    ['microphone', 'microphone'],
    ['photos', 'photos'],
    ['notification', 'notification'],
  ] as const)('%s already granted: no notice, no request, true', async (variant, kind) => {
    const { permissions, presenter, helper } = setUp();
    permissions.statuses.set(kind, 'granted');
    expect(await run(helper, variant)).toBe(true);
    expect(presenter.notices).toEqual([]);
    expect(permissions.requests).toEqual([]);
  });

  it('camera is always asked with the notice, hidden as soon as the platform answers', async () => {
    const { permissions, presenter, helper } = setUp();
    permissions.statuses.set('camera', 'granted');
    let answer!: () => void;
    // The gate keeps the request pending, so the notice can be seen before it is hidden. The
    // executor runs synchronously, so answer is assigned before it is called.
    permissions.gate = new Promise((resolve) => (answer = resolve));
    const result = helper.requestCameraPermissionWithNotice();
    await vi.waitFor(() => expect(presenter.notices).toHaveLength(1));
    expect(presenter.notices[0]).toEqual({
      text: permissionVariants.camera.notice,
      durationMs: NOTICE_DURATION_MS,
      hidden: false,
    });
    answer();
    expect(await result).toBe(true);
    // The helper hides the notice in a finally block before its promise settles, so no further
    // wait is needed here.
    expect(presenter.notices[0]!.hidden).toBe(true);
    expect(permissions.requests).toEqual([['camera']]);
  });

  // 32 is below 33 and picks storage; 33 itself and an unknown level (null) pick photos.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [null, 'photos'],
  ] as const)('photos on SDK level %s checks and asks for %s', async (level, kind) => {
    const { permissions, helper } = setUp(level);
    const status = vi.spyOn(permissions, 'status');
    await helper.requestPhotoPermissionWithNotice();
    expect(status).toHaveBeenCalledWith(kind);
    expect(permissions.requests).toEqual([[kind]]);
  });

  it.each<[Variant, PermissionKind, PermissionStatus]>([
    ['camera', 'camera', 'denied'],
    ['camera', 'camera', 'permanentlyDenied'],
    ['photos', 'photos', 'denied'],
    ['microphone', 'microphone', 'permanentlyDenied'],
    ['notification', 'notification', 'denied'],
  ])(
    '%s refused (%s %s): notice hidden, false, dialog unless notification',
    async (variant, kind, status) => {
      const { permissions, presenter, helper } = setUp();
      // The answers map sets what a request returns, while statuses sets what a check reports.
      permissions.answers.set(kind, status);
      expect(await run(helper, variant)).toBe(false);
      expect(presenter.notices.map((n) => [n.text, n.hidden])).toEqual([
        [permissionVariants[variant].notice, true],
      ]);
      const explanation = permissionVariants[variant].explanation;
      expect(presenter.dialogs.map((d) => (d.props as { content: string }).content)).toEqual(
        explanation === null ? [] : [explanation],
      );
      // On an empty list every() is true, so the notification row passes here as well.
      expect(presenter.dialogs.every((d) => d.type === ConfirmDialog)).toBe(true);
    },
  );

  it('gives the explanation to the page that asked, also when the refusal comes after it was left', async () => {
    const { permissions, presenter, helper } = setUp();
    permissions.answers.set('microphone', 'denied');
    // The helper reads pageNow before its first await, so 'read' is already captured when the next
    // line switches to 'home'.
    const asked = helper.requestMicrophonePermissionWithNotice();
    presenter.page = 'home';
    expect(await asked).toBe(false);
    expect(presenter.askers).toEqual(['read']);
  });

  // A request fails only on denied or permanentlyDenied, while a check demands exactly granted, so
  // the same status passes one and fails the other.
  it.each(['limited', 'restricted', 'provisional'] as const)(
    'an answer of %s counts as success, while the status check says not granted',
    async (status) => {
      const { permissions, helper } = setUp();
      permissions.answers.set('microphone', status);
      permissions.statuses.set('microphone', status);
      expect(await helper.requestMicrophonePermissionWithNotice()).toBe(true);
      expect(await helper.hasMicrophonePermission()).toBe(false);
    },
  );

  it('judges a joint request in order and reports -1 at the first refusal', async () => {
    const { permissions, helper } = setUp();
    permissions.answers.set('microphone', 'denied');
    expect(await helper.requestPermissions(['camera', 'microphone'])).toBe(-1);
    // The microphone is still set to denied, but only the kinds in this call are judged, so the
    // result is 1.
    expect(await helper.requestPermissions(['camera', 'storage'])).toBe(1);
    expect(permissions.requests).toEqual([
      ['camera', 'microphone'],
      ['camera', 'storage'],
    ]);
  });
});

describe('PermissionHelper on screen', () => {
  afterEach(() => {
    cleanup();
    // The store outlives the unmounted tree, so it is emptied here to keep one test's notice or
    // dialog out of the next.
    act(() => overlayStore.reset());
    vi.useRealTimers();
  });

  it('draws inside the app frame, one dialog at a time, and adds no root of its own', async () => {
    const helper = overlayHelper(new FakePermissions());
    // Counted after the host is mounted, so a later difference could only come from a container
    // added while showing the dialogs.
    const roots = document.body.children.length;
    act(() => helper.showPermissionExplanationDialog('需要相机'));
    act(() => helper.showPermissionExplanationDialog('需要麦克风'));
    await vi.waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: '需要授权以下权限' })).toHaveTextContent('需要麦克风');
    expect(screen.getByTestId('app-frame')).toContainElement(screen.getByRole('dialog'));
    expect(document.body.children.length).toBe(roots);
  });

  it('a refused microphone shows the notice while asking, then the explanation dialog', async () => {
    const permissions = new FakePermissions();
    permissions.answers.set('microphone', 'denied');
    let answer!: () => void;
    permissions.gate = new Promise((resolve) => (answer = resolve));
    const helper = overlayHelper(permissions);

    const result = helper.requestMicrophonePermissionWithNotice();
    // The microphone's status check is awaited before the notice goes up, hence a find that waits.
    expect((await screen.findByTestId('permission-notice')).textContent).toBe(
      permissionVariants.microphone.notice,
    );
    // The async act lets the refusal run through the helper and the resulting renders finish
    // before the checks below.
    await act(async () => answer());
    expect(await result).toBe(false);
    expect(screen.queryByTestId('permission-notice')).toBeNull();
    expect(screen.getByRole('dialog')).toHaveTextContent('需要授权以下权限');
    expect(screen.getByRole('dialog')).toHaveTextContent(permissionVariants.microphone.explanation);
  });

  it.each([
    [true, null],
    [false, SETTINGS_HOW_TO_TEXT],
  ])('"开启权限" opens the settings (possible: %s) and closes the dialog', async (canOpen, hint) => {
    const permissions = new FakePermissions();
    permissions.canOpenSettings = canOpen;
    const helper = overlayHelper(permissions);
    act(() => helper.showPermissionExplanationDialog('需要相机'));
    fireEvent.click(await screen.findByRole('button', { name: '开启权限' }));
    // The confirm handler awaits the settings call before it closes the dialog, so the dialog
    // outlasts the click briefly.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(permissions.settingsOpened).toBe(1);
    // A missing notice reads as null, which lets the row where settings open share this check with
    // the one that expects the hint.
    expect(screen.queryByTestId('permission-notice')?.textContent ?? null).toBe(hint);
  });

  it('"取消" closes the dialog without the settings; a tap outside does nothing', async () => {
    const permissions = new FakePermissions();
    const helper = overlayHelper(permissions);
    act(() => helper.showPermissionExplanationDialog('需要相机'));
    // The overlay presenter passes tapOutsideToDismiss as false, so a click on the barrier must
    // leave the dialog up.
    fireEvent.click(await screen.findByTestId('app-dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(permissions.settingsOpened).toBe(0);
  });

  it('the notice leaves after 300 s even while the prompt is still up', async () => {
    vi.useFakeTimers();
    const permissions = new FakePermissions();
    // This promise never settles, so only the notice's own timer can remove it; the request below
    // is therefore not awaited.
    permissions.gate = new Promise(() => undefined);
    const helper = overlayHelper(permissions);
    void helper.requestCameraPermissionWithNotice();
    // Stops at 299,999 ms, one short of the limit; the single millisecond further down reaches
    // 300,000.
    await act(async () => vi.advanceTimersByTimeAsync(NOTICE_DURATION_MS - 1));
    expect(screen.getByTestId('permission-notice')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('permission-notice')).toBeNull();
  });
});
