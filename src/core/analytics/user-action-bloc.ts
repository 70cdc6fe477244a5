/**
 * The app-wide analytics queue. Records wait in memory and go out in batches of 10 or more, at once
 * for an immediate record, and when the app is hidden. Nothing is sent during the first launch
 * (before the privacy consent) or without a session token: the queue is kept for a later flush.
 */
import { Bloc } from '../bloc/bloc';
import { logDebug } from '../logger';
import type { UploadOptions } from './user-action-api';
import { UserActionEntity } from './user-action-entity';
import {
  UserActionEventAdd,
  UserActionEventExit,
  UserActionEventStart,
  type UserActionEvent,
} from './user-action-event';
import type { UserActionRepository } from './user-action-repository';
import { UserActionStateInitial, type UserActionState } from './user-action-state';

/** Whether the consent is given yet, and the session token. */
export interface LaunchSession {
  isFirstLaunch(): Promise<boolean>;
  getToken(): Promise<string | null>;
}

const fixedRecord = (eventType: string, event: string) =>
  new UserActionEntity({ route: '/', eventType, event, activeTimestamp: Date.now() });

export class UserActionBloc extends Bloc<UserActionEvent, UserActionState> {
  private queue: UserActionEntity[] = [];
  readonly batchSize = 10;

  constructor(
    private readonly repository: UserActionRepository,
    private readonly session: LaunchSession,
  ) {
    super(new UserActionStateInitial());

    this.on(UserActionEventStart, async () => {
      this.queue.push(fixedRecord('start', '/app_start'));
      if (this.queue.length >= this.batchSize) await this.flush();
    });

    this.on(UserActionEventAdd, async ({ action, immediately }) => {
      logDebug(`userAction: route ${action.route} ${action.event} ${action.activeTimestamp}`);
      this.queue.push(action);
      if (immediately === true || this.queue.length >= this.batchSize) await this.flush();
    });

    this.on(UserActionEventExit, async () => {
      this.queue.push(fixedRecord('hide', 'app_hide'));
      // The page may be closing: this request has to outlive it.
      await this.flush({ keepalive: true });
    });
  }

  /** Records waiting to be sent. */
  get queued(): readonly UserActionEntity[] {
    return this.queue;
  }

  private async flush(options?: UploadOptions): Promise<void> {
    if (await this.session.isFirstLaunch()) {
      logDebug('userAction: first launch, nothing sent yet');
      return;
    }
    const token = await this.session.getToken();
    if (token === null) {
      logDebug('userAction: no token, nothing sent yet');
      return;
    }
    // Swapped before sending: records added meanwhile go into the next batch, none is sent twice.
    const batch = this.queue;
    this.queue = [];
    // A flush that raced another one finds nothing left to send.
    if (batch.length === 0) return;
    // A failed upload is dropped: its failure was already shown where it is dispatched.
    await this.repository.upload(batch, options);
  }
}
