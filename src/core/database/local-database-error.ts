import type { DatabaseErrorData, DatabaseErrorKind } from './local-database-protocol';

/** A failed statement of the local word database; `kind` tells why, `message` is ready to show. */
export class LocalDatabaseError extends Error {
  override readonly name = 'LocalDatabaseError';
  readonly kind: DatabaseErrorKind;
  /** The offending columns of a validation error. */
  readonly columns: readonly string[];

  constructor(data: DatabaseErrorData) {
    super(data.message);
    this.kind = data.kind;
    this.columns = data.columns ?? [];
  }

  toData(): DatabaseErrorData {
    return { kind: this.kind, message: this.message, columns: this.columns };
  }
}

export const IN_USE_MESSAGE = '本地词库正在另一个窗口中使用，请关闭其他窗口后重试';
export const UNAVAILABLE_MESSAGE = '无法打开本地词库';
/** The stored file was not a database SQLite could read: it was kept aside and a new one begun. */
export const RECREATED_MESSAGE = '本地词库文件已损坏，已另存备份并新建词库，请重新下载词书';
/** The same, where even keeping the damaged file aside failed: nothing was deleted. */
export const UNREADABLE_MESSAGE = '本地词库文件已损坏，无法打开';

export function schemaChangedMessage(stored: number, current: number): string {
  return `本地词库版本已变更（${stored} → ${current}），但没有升级方案`;
}
