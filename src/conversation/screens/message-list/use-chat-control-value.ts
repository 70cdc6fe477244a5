import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ChatControl } from '../../../entities/chat-control';
import { plainEquals } from '../../../core/value/deep-equals';
import type { ChatBloc } from '../../engine/chat-bloc';

/**
 * One value of the chat's current settings; the view re-renders when that value changes, not on
 * every state of the chat (a translation arriving elsewhere leaves it alone).
 */
export function useChatControlValue<T>(chat: ChatBloc, select: (control: ChatControl) => T): T {
  return useChatValue(chat, (c) => select(c.chatControl));
}

/** Equal values, and lists of pairwise equal values (records by their own equality). */
const sameValue = (a: unknown, b: unknown): boolean =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((value, i) => plainEquals(value, b[i]))
    : plainEquals(a, b);

/**
 * What a view reads of the chat; it re-renders only when that changes (by value, a list by its
 * items), not on every state of the chat.
 */
export function useChatValue<T>(chat: ChatBloc, select: (chat: ChatBloc) => T): T {
  const [last] = useState(() => new LastValue<T>());
  const subscribe = useCallback((notify: () => void) => chat.subscribe(notify), [chat]);
  const read = (): T => last.take(select(chat));
  return useSyncExternalStore(subscribe, read, read);
}

/** Keeps the first of equal values, so that an unchanged selection is the same snapshot. */
class LastValue<T> {
  private kept: { readonly value: T } | null = null;

  take(value: T): T {
    if (this.kept !== null && sameValue(this.kept.value, value)) return this.kept.value;
    this.kept = { value };
    return value;
  }
}
