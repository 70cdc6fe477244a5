import { useSyncExternalStore, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { PermissionNotice } from './permission-notice';
import type { PermissionPresenter } from './permission-presenter';
import styles from './standalone-permission-presenter.module.css';

interface Layer {
  readonly notice: { readonly id: number; readonly text: string } | null;
  readonly dialog: { readonly id: number; readonly element: ReactElement } | null;
}

/**
 * A presenter with a layer of its own above the page: one notice and one dialog at a time. The
 * layer is only put into the document on first use, never at construction.
 */
export class StandalonePermissionPresenter implements PermissionPresenter {
  private layer: Layer = { notice: null, dialog: null };
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private nextId = 1;
  private closeDialog: (() => void) | null = null;

  constructor(private readonly host: () => HTMLElement = () => document.body) {}

  showNotice(text: string, durationMs: number): () => void {
    const id = this.nextId++;
    this.update({ ...this.layer, notice: { id, text } });
    const hide = () => {
      clearTimeout(timer);
      if (this.layer.notice?.id === id) this.update({ ...this.layer, notice: null });
    };
    const timer = setTimeout(hide, durationMs);
    return hide;
  }

  present(build: (close: () => void) => ReactElement): Promise<void> {
    // One dialog at a time: a new one replaces the one on screen.
    this.closeDialog?.();
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        if (this.layer.dialog?.id !== id) return;
        this.closeDialog = null;
        this.update({ ...this.layer, dialog: null });
        resolve();
      };
      this.closeDialog = close;
      this.update({ ...this.layer, dialog: { id, element: build(close) } });
    });
  }

  private update(layer: Layer): void {
    this.layer = layer;
    this.mount();
    this.listeners.forEach((listener) => listener());
  }

  private mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    const container = document.createElement('div');
    container.dataset.layer = 'permission';
    this.host().appendChild(container);
    createRoot(container).render(<PresenterLayer presenter={this} />);
  }

  /** @internal read by the layer view */
  snapshot = (): Layer => this.layer;

  /** @internal read by the layer view */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function PresenterLayer({ presenter }: { presenter: StandalonePermissionPresenter }) {
  const layer = useSyncExternalStore(presenter.subscribe, presenter.snapshot, presenter.snapshot);
  return (
    <>
      {layer.dialog && (
        <div className={styles.barrier} data-testid="permission-dialog-layer">
          {layer.dialog.element}
        </div>
      )}
      {layer.notice && <PermissionNotice key={layer.notice.id} text={layer.notice.text} />}
    </>
  );
}
