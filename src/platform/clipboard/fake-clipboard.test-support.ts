import type { Clipboard } from './clipboard';

/** A clipboard in memory: keeps what was written, and refuses every write while `refuse` is set. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  refuse = false;

  writeText(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.written.push(text);
    return Promise.resolve(true);
  }

  get text(): string | undefined {
    return this.written.at(-1);
  }
}
