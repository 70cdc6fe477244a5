/*
 * Starts the app: services are configured first, then the reactions to failures, which resolve
 * theirs from the same locator. Drawing waits for a usable window size and for the media engine's
 * attempt to start, so the root component mounts last.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appFailureReactions } from './account/app-failure-reactions';
import { AuthBloc } from './account/auth-bloc';
import { configureDependencies } from './core/configure-dependencies';
import { LocalStorageService } from './core/preferences/local-storage-service';
import { setFailureReactions } from './core/result/failure-reactions';
import { serviceLocator } from './core/service-locator';
import { RootApp } from './core/root-app';
import { logError } from './core/logger';
import { webMediaEngine } from './platform/media/media-engine';
import { lockPortrait } from './platform/orientation/orientation';
import './ui/global.css';

/** Resolves once the window reports a usable size, looking again every 10 ms. */
export async function waitForDisplay(win: Window = window): Promise<void> {
  // Both sides must be above zero: a window of 390 by 0 keeps waiting. There is no time limit, so
  // nothing is drawn until a size arrives.
  while (win.innerWidth <= 0 || win.innerHeight <= 0) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function main(): Promise<void> {
  configureDependencies();
  setFailureReactions(
    appFailureReactions(
      () => serviceLocator.resolve(LocalStorageService),
      () => serviceLocator.resolve(AuthBloc),
    ),
  );
  await waitForDisplay();
  // An engine that fails to start is logged and the app is still drawn.
  try {
    await webMediaEngine.initialise();
    webMediaEngine.installAsVideoBackend();
  } catch (error) {
    logError('media engine unavailable', error);
  }
  lockPortrait();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}

void main();
