import { createContext, useContext, useState } from 'react';

/** What a bubble keeps about itself: its open panels, its cover and its one-time steps. */
export interface BubbleFlags {
  readonly translationShown: boolean;
  readonly hintShown: boolean;
  readonly checkShown: boolean;
  readonly textShown: boolean;
  /** The one-time steps of a bubble's creation have run (tip check, automatic check). */
  readonly created: boolean;
}

type FlagName = keyof BubbleFlags;

/**
 * The bubbles' flags by message index, kept by the list: a virtualised row that scrolls out of
 * view is unmounted, and coming back it finds its panels as it left them.
 */
export class BubbleMemory {
  private readonly flags = new Map<number, Partial<Record<FlagName, boolean>>>();
  private list: unknown = null;
  private tipClaimed = false;

  /** A new message list (a new load) names other messages by the same indexes. */
  follow(list: unknown): void {
    if (list === this.list) return;
    this.list = list;
    this.flags.clear();
  }

  /** Whether the bubble at `index` keeps anything: an open panel, a cover, its first steps. */
  hasFlags(index: number): boolean {
    return this.flags.has(index);
  }

  get(index: number, name: FlagName): boolean | undefined {
    return this.flags.get(index)?.[name];
  }

  set(index: number, name: FlagName, value: boolean): void {
    const entry = this.flags.get(index);
    if (entry === undefined) this.flags.set(index, { [name]: value });
    else entry[name] = value;
  }

  /** Blind listening switched: every bubble not mounted starts from the new setting again. */
  forgetTextShown(): void {
    for (const entry of this.flags.values()) delete entry.textShown;
  }

  /** The first due tap-word tip of the list takes it; the others stay quiet, so tips never stack. */
  claimTip(): boolean {
    if (this.tipClaimed) return false;
    this.tipClaimed = true;
    return true;
  }
}

export const BubbleMemoryContext = createContext<BubbleMemory>(new BubbleMemory());

export const useBubbleMemory = (): BubbleMemory => useContext(BubbleMemoryContext);

/** A bubble flag that outlives the bubble's unmounting, starting from `initial` the first time. */
export function useBubbleFlag(
  index: number,
  name: FlagName,
  initial: () => boolean,
): [boolean, (value: boolean) => void] {
  const memory = useContext(BubbleMemoryContext);
  const [value, setValue] = useState(() => memory.get(index, name) ?? initial());
  const set = (next: boolean) => {
    memory.set(index, name, next);
    setValue(next);
  };
  return [value, set];
}
