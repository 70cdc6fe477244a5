/**
 * What the overlay host draws above every page: one toast, one snack bar, one loading box, the
 * app dialogs and the modal bottom sheets.
 * Plain state with listeners, so the show/hide functions work from anywhere, outside React too.
 */
import type { ReactNode } from 'react';

/** How long a toast stays on screen. */
export const TOAST_MILLIS = 3000;
/** The dialog entrance (and, backwards, exit) animation. */
export const DIALOG_ANIMATION_MILLIS = 300;

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  /** A background in place of the translucent grey (the green success toast). */
  readonly background?: string;
}

export type ToastOptions = Pick<ToastEntry, 'background'>;

export interface LoadingEntry {
  readonly id: number;
  readonly content: ReactNode;
}

/** A floating message bar (the screen's "messenger"): one at a time, the newest replaces the old. */
export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  /** `top` places it near the top of the screen (the permission notices), `bottom` where bars float. */
  readonly placement: 'top' | 'bottom';
  readonly testId: string;
}

export interface SnackBarOptions {
  readonly durationMs: number;
  readonly placement?: 'top' | 'bottom';
  readonly testId?: string;
}

/** `none` lets the system back button through, `ignore` swallows it, `close` closes the entry instead. */
export type BackButtonBehavior = 'none' | 'ignore' | 'close';

/** Closes the dialog it was handed to. */
export type CloseDialog = () => void;

/**
 * A dialog sits in the middle of the screen; a bottom sheet rises from the bottom edge; a page layer
 * covers its page like a pushed page, for pages that share the holders of the page below.
 */
export type OverlayKind = 'dialog' | 'bottomSheet' | 'page';

export interface DialogEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** A sheet that may take the whole height (its content scrolls); others stop at 9/16 of it. */
  readonly scrollControlled: boolean;
  /** A dialog laid over the whole screen rather than at its own size in the middle (coach marks). */
  readonly fill: boolean;
  /** The page that was on top when it opened; it is shown while that page is, and goes with it. */
  readonly owner: string | undefined;
  /** Opened before there were pages to follow: the first page followed becomes its owner. */
  readonly ownerToCome: boolean;
  readonly build: (close: CloseDialog) => ReactNode;
  readonly backButtonBehavior: BackButtonBehavior;
  readonly tapOutsideToDismiss: boolean;
  /** Names a kind of dialog, so a caller can tell whether one of that kind is open. */
  readonly key: string | undefined;
  /** Shown and removed without animation (a sheet whose content animates itself). */
  readonly instant: boolean;
  /** The dimmed area's colour in place of the kind's own. */
  readonly barrierColor: string | undefined;
  /** Playing its exit animation; removed when it ends. */
  readonly closing: boolean;
  readonly close: CloseDialog;
}

/** An open dialog, sheet or page layer: `closed` resolves when it starts to close, whoever closes it. */
export interface OverlayHandle {
  readonly close: CloseDialog;
  readonly closed: Promise<void>;
}

export interface BottomSheetRequest {
  readonly scrollControlled: boolean;
  /** The page the sheet belongs to; the page on top when absent. */
  readonly owner?: string | undefined;
  /** Covers the whole screen; the content takes every tap. */
  readonly fill?: boolean;
  readonly instant?: boolean;
  readonly barrierColor?: string;
  /** `close` by default. */
  readonly backButtonBehavior?: BackButtonBehavior;
}

export interface OverlayState {
  /** One toast at a time: a new one takes the place of the one shown. */
  readonly toast: ToastEntry | null;
  readonly snackBar: SnackBarEntry | null;
  readonly loading: LoadingEntry | null;
  readonly dialogs: readonly DialogEntry[];
  /** The page on top, as the navigator last reported it. */
  readonly page: string | undefined;
}

/** The navigator as the overlays see it: the page on top and the pages of the stack, by key. */
export interface PageSource {
  current(): string | undefined;
  pages(): readonly string[];
  /** Called after every change of the stack. */
  subscribe(listener: () => void): () => void;
}

/** Whether the dialog is drawn now: a dialog of a covered page waits until its page is back on top. */
export function isDialogShown(dialog: DialogEntry, page: string | undefined): boolean {
  return dialog.owner === undefined || page === undefined || dialog.owner === page;
}

/** Nothing on screen. */
const EMPTY_OVERLAYS: OverlayState = {
  toast: null,
  snackBar: null,
  loading: null,
  dialogs: [],
  page: undefined,
};

export class OverlayStore {
  private current: OverlayState = EMPTY_OVERLAYS;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private pageSource: PageSource | undefined;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly whenClosed = new Map<number, () => void>();
  /** Dialogs whose entrance has been played: a host mounted anew draws them in place. */
  private readonly entered = new Set<number>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): OverlayState => this.current;

  private update(patch: Partial<OverlayState>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  showToast(message: string, options: ToastOptions = {}): void {
    clearTimeout(this.toastTimer);
    const id = this.nextId++;
    this.update({ toast: { id, message, ...options } });
    this.toastTimer = setTimeout(() => {
      if (this.current.toast?.id === id) this.update({ toast: null });
    }, TOAST_MILLIS);
  }

  /** Shows the bar for `durationMs`, in place of any other; the returned call hides this one only. */
  showSnackBar(text: string, options: SnackBarOptions): () => void {
    clearTimeout(this.snackBarTimer);
    const id = this.nextId++;
    const entry: SnackBarEntry = {
      id,
      text,
      placement: options.placement ?? 'bottom',
      testId: options.testId ?? 'snack-bar',
    };
    this.update({ snackBar: entry });
    const hide = () => {
      if (this.current.snackBar?.id !== id) return;
      clearTimeout(this.snackBarTimer);
      this.update({ snackBar: null });
    };
    this.snackBarTimer = setTimeout(hide, options.durationMs);
    return hide;
  }

  /** Hides the bar on screen, whichever it is. */
  hideSnackBar(): void {
    clearTimeout(this.snackBarTimer);
    if (this.current.snackBar !== null) this.update({ snackBar: null });
  }

  showLoading(content: ReactNode, durationMillis?: number): void {
    this.hideLoading();
    const id = this.nextId++;
    this.update({ loading: { id, content } });
    if (durationMillis !== undefined) {
      this.loadingTimer = setTimeout(() => {
        if (this.current.loading?.id === id) this.hideLoading();
      }, durationMillis);
    }
  }

  hideLoading(): void {
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    if (this.current.loading !== null) this.update({ loading: null });
  }

  showDialog(
    build: (close: CloseDialog) => ReactNode,
    backButtonBehavior: BackButtonBehavior,
    tapOutsideToDismiss: boolean,
    key?: string,
    fill = false,
    overEveryPage = false,
    forPage?: string,
  ): OverlayHandle {
    // A dialog asked for by a page that has left the stack since has nobody to speak to.
    if (
      forPage !== undefined &&
      this.pageSource !== undefined &&
      !this.pageSource.pages().includes(forPage)
    ) {
      return { close: () => undefined, closed: Promise.resolve() };
    }
    // One dialog at a time on a page; a covered page's dialog waits for it.
    const owner = overEveryPage ? undefined : (forPage ?? this.pageSource?.current());
    for (const dialog of this.current.dialogs) {
      if (dialog.kind === 'dialog' && dialog.owner === owner) dialog.close();
    }
    return this.handleOf(
      this.open({
        kind: 'dialog',
        scrollControlled: false,
        fill,
        owner,
        ownerToCome: !overEveryPage && forPage === undefined && this.pageSource === undefined,
        build,
        backButtonBehavior,
        tapOutsideToDismiss,
        key,
        instant: false,
        barrierColor: undefined,
      }),
    );
  }

  /**
   * Opens a modal sheet above its page (a tap on the dimmed area and the back button close it);
   * the promise resolves when it starts to close.
   */
  showBottomSheet(build: (close: CloseDialog) => ReactNode, request: BottomSheetRequest): OverlayHandle {
    const owner = request.owner ?? this.pageSource?.current();
    return this.handleOf(
      this.open({
        kind: 'bottomSheet',
        scrollControlled: request.scrollControlled,
        fill: request.fill ?? false,
        owner,
        ownerToCome: false,
        build,
        backButtonBehavior: request.backButtonBehavior ?? 'close',
        tapOutsideToDismiss: true,
        key: undefined,
        instant: request.instant ?? false,
        barrierColor: request.barrierColor,
      }),
    );
  }

  /**
   * Lays a full page over the page on top, which owns it (it goes when that page leaves the stack);
   * the back button closes it.
   */
  showPage(build: (close: CloseDialog) => ReactNode): OverlayHandle {
    return this.handleOf(
      this.open({
        kind: 'page',
        scrollControlled: false,
        fill: true,
        owner: this.pageSource?.current(),
        ownerToCome: false,
        build,
        backButtonBehavior: 'close',
        tapOutsideToDismiss: false,
        key: undefined,
        instant: false,
        barrierColor: undefined,
      }),
    );
  }

  private handleOf(entry: DialogEntry): OverlayHandle {
    const closed = new Promise<void>((resolve) => this.whenClosed.set(entry.id, resolve));
    return { close: entry.close, closed };
  }

  private open(fields: Omit<DialogEntry, 'id' | 'closing' | 'close'>): DialogEntry {
    const id = this.nextId++;
    const entry: DialogEntry = { ...fields, id, closing: false, close: () => this.closeDialog(id) };
    this.update({ dialogs: [...this.current.dialogs, entry] });
    return entry;
  }

  private closeDialog(id: number): void {
    const entry = this.current.dialogs.find((d) => d.id === id);
    if (!entry || entry.closing) return;
    this.update({ dialogs: this.current.dialogs.map((d) => (d.id === id ? { ...d, closing: true } : d)) });
    this.whenClosed.get(id)?.();
    this.whenClosed.delete(id);
    const remove = () => {
      this.entered.delete(id);
      this.update({ dialogs: this.current.dialogs.filter((d) => d.id !== id) });
    };
    if (entry.instant) remove();
    else setTimeout(remove, DIALOG_ANIMATION_MILLIS);
  }

  /** Whether the dialog's entrance has been played (by a host since replaced, say). */
  hasEntered(id: number): boolean {
    return this.entered.has(id);
  }

  markEntered(id: number): void {
    this.entered.add(id);
  }

  closeDialogs(): void {
    for (const dialog of this.current.dialogs) dialog.close();
  }

  /** The page on top now, as the navigator reports it (undefined before it is followed). */
  topPage(): string | undefined {
    return this.pageSource?.current();
  }

  /** Follows the navigator: dialogs belong to the page on top when they open. */
  followPages(source: PageSource): () => void {
    this.pageSource = source;
    const first = source.current();
    this.update({
      page: first,
      dialogs: this.current.dialogs.map((d) =>
        d.ownerToCome ? { ...d, owner: first, ownerToCome: false } : d,
      ),
    });
    const off = source.subscribe(() => {
      if (source.current() !== this.current.page) this.pageChanged(source.current(), source.pages());
    });
    return () => {
      off();
      if (this.pageSource === source) this.pageSource = undefined;
    };
  }

  /**
   * Another page came on top: the loading box does not outlive its page, and the dialogs of pages
   * that left the stack go with them.
   */
  pageChanged(current: string | undefined, pages: readonly string[]): void {
    this.hideLoading();
    this.update({ page: current });
    for (const dialog of this.current.dialogs) {
      if (dialog.owner !== undefined && !pages.includes(dialog.owner)) dialog.close();
    }
  }

  /** Whether a dialog of this kind is open (and not already closing). */
  isDialogOpen(key: string): boolean {
    return this.current.dialogs.some((d) => !d.closing && d.key === key);
  }

  /** Whether an open dialog or sheet of the page on top takes a press of the system back button. */
  consumesBackPress(): boolean {
    return this.current.dialogs.some(
      (d) => !d.closing && d.backButtonBehavior !== 'none' && isDialogShown(d, this.current.page),
    );
  }

  /**
   * A back press that reached the overlays: the topmost entry of the page on top that takes it is
   * closed when back closes it. False when it only swallows the press (or nothing takes it).
   */
  takeBackPress(): boolean {
    const taker = this.current.dialogs.findLast(
      (d) => !d.closing && d.backButtonBehavior !== 'none' && isDialogShown(d, this.current.page),
    );
    if (taker?.backButtonBehavior !== 'close') return false;
    taker.close();
    return true;
  }

  /** Forgets everything on screen (tests). */
  reset(): void {
    clearTimeout(this.toastTimer);
    clearTimeout(this.loadingTimer);
    clearTimeout(this.snackBarTimer);
    for (const resolve of this.whenClosed.values()) resolve();
    this.whenClosed.clear();
    this.entered.clear();
    this.update(EMPTY_OVERLAYS);
  }
}

export const overlayStore = new OverlayStore();
