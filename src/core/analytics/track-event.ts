import type { ServiceLocator } from '../service-locator';
import { UserActionBloc } from './user-action-bloc';
import { UserActionEntity } from './user-action-entity';
import { UserActionEventAdd } from './user-action-event';

export interface TrackEventOptions {
  /** Send the queue at once. */
  readonly immediately?: boolean;
  readonly value?: Readonly<Record<string, unknown>>;
}

/** Records one analytics event with the current time on the app's queue. */
export function trackEvent(
  locator: ServiceLocator,
  event: string,
  eventType: string,
  route: string | null,
  { immediately, value }: TrackEventOptions = {},
): void {
  const action = new UserActionEntity({
    route,
    eventType,
    event,
    value: value ?? null,
    activeTimestamp: Date.now(),
  });
  locator.resolve(UserActionBloc).add(new UserActionEventAdd({ action, immediately: immediately ?? null }));
}
