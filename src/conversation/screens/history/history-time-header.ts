/** The relative-time headers of the conversation history: by whole days since a row was updated. */
import type { ConversationInfoEntity } from '../../../entities/conversation-info-warp';

const DAY_MS = 86_400_000;

/** From the oldest bucket down; a row younger than a day has none. */
const buckets: readonly (readonly [minDays: number, header: string])[] = [
  [90, '三个月前'],
  [30, '一个月前'],
  [7, '一周前'],
  [3, '三天前'],
  [1, '1天前'],
];

/** The header of a row updated at `updatedAt` (epoch milliseconds), or null for the current day. */
export function historyTimeHeader(updatedAt: number, now: number): string | null {
  const days = Math.trunc((now - updatedAt) / DAY_MS);
  return buckets.find(([minDays]) => days >= minDays)?.[1] ?? null;
}

/**
 * The header each row is preceded by: the first row of each bucket, in the server's order. A row
 * without a time belongs to no bucket.
 */
export function historyHeaders(
  list: readonly Pick<ConversationInfoEntity, 'updatedAt'>[],
  now: number,
): ReadonlyMap<number, string> {
  const firstOf = new Map<string, number>();
  list.forEach((row, index) => {
    if (row.updatedAt === null) return;
    const header = historyTimeHeader(row.updatedAt, now);
    if (header !== null && !firstOf.has(header)) firstOf.set(header, index);
  });
  return new Map([...firstOf].map(([header, index]) => [index, header]));
}
