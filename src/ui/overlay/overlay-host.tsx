/*
 * Renders the overlay store's current state and redraws whenever the store publishes a new one.
 * Each entry in the dialogs list becomes a dialog, sheet or page layer according to its kind, and
 * its content comes from calling the entry's own build function with its close function. Closing
 * goes back through the store, which first flags the entry as closing, so the leaving styles apply
 * here, and later drops it from the list.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { SnackBar } from '../snack-bar/snack-bar';
import { DialogEntranceTransition } from './dialog-entrance-transition';
import { isDialogShown, overlayStore, type DialogEntry, type ToastEntry } from './overlay-store';
import styles from './overlay-host.module.css';

function AppDialog({ entry, shown }: { entry: DialogEntry; shown: boolean }) {
  // A dialog already on screen when this host replaced another (start-up's first frame) stays put.
  const [settled] = useState(() => overlayStore.hasEntered(entry.id));
  // Runs after the first render has read hasEntered, so a fresh dialog still gets its entrance,
  // while a host mounted later finds the id and skips it.
  useEffect(() => overlayStore.markEntered(entry.id), [entry.id]);
  // Closing turns this off even for a settled dialog, so the exit is not held in place.
  const still = settled && !entry.closing;
  return (
    <div
      className={`${styles.dialogLayer} ${entry.closing ? styles.leaving : ''} ${still ? styles.settled : ''}`}
      data-testid="app-dialog"
      hidden={!shown}
    >
      <div className={styles.barrier} />
      <div
        className={`${styles.dialogPlace} ${entry.fill ? styles.fill : ''}`}
        data-testid="app-dialog-barrier"
        onClick={(event) => {
          // Clicks inside the content bubble up here with a different target, so only a click on
          // the surrounding area itself dismisses.
          if (event.target === event.currentTarget && entry.tapOutsideToDismiss) entry.close();
        }}
      >
        <DialogEntranceTransition leaving={entry.closing} entered={still}>
          {entry.build(entry.close)}
        </DialogEntranceTransition>
      </div>
    </div>
  );
}

function BottomSheet({ entry, shown }: { entry: DialogEntry; shown: boolean }) {
  // The barrier is a sibling of the sheet, so taps on the content never reach its close handler.
  // Repeated taps are harmless because the store ignores an entry already closing.
  return (
    <div
      className={`${styles.sheetLayer} ${entry.closing ? styles.leaving : ''} ${entry.instant ? styles.instant : ''}`}
      data-testid="bottom-sheet"
      hidden={!shown}
    >
      <div
        className={styles.sheetBarrier}
        style={entry.barrierColor === undefined ? undefined : { background: entry.barrierColor }}
        data-testid="bottom-sheet-barrier"
        onClick={entry.close}
      />
      <div
        className={`${styles.sheet} ${entry.scrollControlled ? styles.scrollControlled : ''} ${entry.fill ? styles.fillSheet : ''}`}
        role="dialog"
        aria-modal="true"
      >
        {entry.build(entry.close)}
      </div>
    </div>
  );
}

function PageLayer({ entry, shown }: { entry: DialogEntry; shown: boolean }) {
  return (
    <div
      className={`${styles.pageLayer} ${entry.closing ? styles.leaving : ''}`}
      data-testid="page-layer"
      hidden={!shown}
    >
      {entry.build(entry.close)}
    </div>
  );
}

function ToastView({ toast }: { toast: ToastEntry }) {
  return (
    <div className={styles.toastLayer}>
      <div
        className={styles.toast}
        style={toast.background === undefined ? undefined : { background: toast.background }}
        role="alert"
        data-testid="toast"
      >
        {toast.message}
      </div>
    </div>
  );
}

/** Draws the app dialogs and sheets, the snack bar, the loading box and the toast above every page. */
export function OverlayHost() {
  // The store replaces its state object only on update, so the snapshot stays identical between
  // changes, as this hook requires.
  const { toast, snackBar, loading, dialogs, page } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.snapshot,
  );
  return (
    <div className={styles.host} data-testid="overlay-host">
      {dialogs.map((entry) => {
        // An entry owned by page "a" while "b" is on top gets false: it is hidden but stays
        // mounted, keeping its content's state until "a" returns.
        const shown = isDialogShown(entry, page);
        // The id survives the copy made when closing starts, so the same element stays mounted and
        // can animate out.
        if (entry.kind === 'bottomSheet') return <BottomSheet key={entry.id} entry={entry} shown={shown} />;
        if (entry.kind === 'page') return <PageLayer key={entry.id} entry={entry} shown={shown} />;
        return <AppDialog key={entry.id} entry={entry} shown={shown} />;
      })}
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
      {toast && <ToastView key={toast.id} toast={toast} />}
    </div>
  );
}
