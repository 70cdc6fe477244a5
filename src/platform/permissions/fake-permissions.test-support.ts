/*
 * Answers permission calls from two maps that a test fills: `statuses` feeds `status` and
 * `answers` feeds `request`. The maps are not linked, so a granted request leaves the later status
 * as it was. Requests are recorded before they wait on `gate`, so a test can see one that is still
 * pending.
 */
import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

/** Permissions for tests: scripted statuses and answers, with every call recorded. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[][] = [];
  settingsOpened = 0;
  canOpenSettings = true;
  level: number | null = 33;
  /** When set, requests wait for it before answering. */
  gate: Promise<void> | null = null;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kinds: readonly PermissionKind[]): Promise<ReadonlyMap<PermissionKind, PermissionStatus>> {
    this.requests.push([...kinds]);
    if (this.gate) await this.gate;
    // A kind without a script is granted here, whereas `status` reports it as denied.
    return new Map(kinds.map((kind) => [kind, this.answers.get(kind) ?? 'granted'] as const));
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return this.canOpenSettings;
  }

  async sdkLevel(): Promise<number | null> {
    return this.level;
  }
}
