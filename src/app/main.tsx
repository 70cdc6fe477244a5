/**
 * The entry point. The first frame (the splash logo) needs nothing but React, so it is drawn from
 * this small module; start-up (services, router, the splash page at work) arrives right after in a
 * module of its own, fetched while the display is awaited. On a first launch the consent dialog is
 * drawn from here too: the question waits for nothing the answer does not need.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizations, preferredLocale } from '../core/l10n/app-localizations';
import { LegacyLocalStore } from '../core/preferences/legacy-local-store';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import { PreferenceStore } from '../core/preferences/preference-store';
import { isFirstLaunchOnRecord } from '../core/preferences/take-over-legacy-session';
import { exitApp } from '../platform/app/exit-app';
import { webMediaEngine } from '../platform/media/media-engine';
import { lockPortrait } from '../platform/orientation/orientation';
import { launchConsent } from '../startup/consent-dialog';
import { applyDesignScale } from '../ui/scaling/design-size';
import '../ui/global.css';
import { FirstFrame } from './first-frame';

/** Resolves once the window reports a usable size, looking again every 10 ms. */
export async function waitForDisplay(win: Window = window): Promise<void> {
  while (win.innerWidth <= 0 || win.innerHeight <= 0) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function main(): Promise<void> {
  const startUp = import('./start-up');
  const firstLaunch = isFirstLaunchOnRecord(
    new PreferenceStore(new PreferenceAccessor()),
    new LegacyLocalStore(),
  ).catch(() => false);
  await waitForDisplay();
  try {
    await webMediaEngine.initialise();
    webMediaEngine.installAsVideoBackend();
  } catch {
    // Video keeps the browser's own playback.
  }
  lockPortrait();
  applyDesignScale(document.documentElement, window);
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <FirstFrame />
    </StrictMode>,
  );
  if (await firstLaunch) {
    // Its texts in the user's language, as the app draws them once it runs.
    await AppLocalizations.load(preferredLocale());
    launchConsent.open(exitApp);
  }
  try {
    (await startUp).startApp(root);
  } catch (error) {
    console.error('start-up could not be loaded', error);
    // The answer could not be taken; the next load asks again.
    launchConsent.withdraw();
    root.render(
      <StrictMode>
        <FirstFrame failed />
      </StrictMode>,
    );
  }
}

void main();
