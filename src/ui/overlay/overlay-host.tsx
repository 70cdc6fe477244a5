import { useEffect, useSyncExternalStore } from 'react';
import { SnackBar } from '../snack-bar/snack-bar';
import { DialogEntranceTransition } from './dialog-entrance-transition';
import { overlayStore, type DialogEntry } from './overlay-store';
import styles from './overlay-host.module.css';

/** Lets the host hear of page changes; returns the unsubscribe function. */
export type PageChangeSource = (listener: () => void) => () => void;

function AppDialog({ entry }: { entry: DialogEntry }) {
  return (
    <div className={`${styles.dialogLayer} ${entry.closing ? styles.leaving : ''}`} data-testid="app-dialog">
      <div className={styles.barrier} />
      <div
        className={styles.dialogPlace}
        data-testid="app-dialog-barrier"
        onClick={(event) => {
          if (event.target === event.currentTarget && entry.tapOutsideToDismiss) entry.close();
        }}
      >
        <DialogEntranceTransition leaving={entry.closing}>
          {entry.build(entry.close)}
        </DialogEntranceTransition>
      </div>
    </div>
  );
}

/** Draws the app dialogs, the snack bar, the loading box and the toast above every page. */
export function OverlayHost({ pageChanges }: { pageChanges?: PageChangeSource }) {
  const { toast, snackBar, loading, dialogs } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.snapshot,
  );
  useEffect(() => pageChanges?.(() => overlayStore.pageChanged()), [pageChanges]);
  return (
    <div className={styles.host} data-testid="overlay-host">
      {dialogs.map((entry) => (
        <AppDialog key={entry.id} entry={entry} />
      ))}
      {snackBar && (
        <SnackBar
          key={snackBar.id}
          text={snackBar.text}
          placement={snackBar.placement}
          testId={snackBar.testId}
        />
      )}
      {loading && (
        <div key={loading.id} className={styles.loadingLayer} data-testid="loading-layer">
          {loading.content}
        </div>
      )}
      {toast && (
        <div className={styles.toastLayer}>
          <div key={toast.id} className={styles.toast} role="alert" data-testid="toast">
            {toast.message}
          </div>
        </div>
      )}
    </div>
  );
}
