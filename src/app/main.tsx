/**
 * The entry point. The first frame (the splash logo) needs nothing but React, so it is drawn from
 * this small module; start-up (services, router, the splash page at work) arrives right after in a
 * module of its own, fetched while the display is awaited.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { webMediaEngine } from '../platform/media/media-engine';
import { lockPortrait } from '../platform/orientation/orientation';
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
  try {
    (await startUp).startApp(root);
  } catch (error) {
    console.error('start-up could not be loaded', error);
    root.render(
      <StrictMode>
        <FirstFrame failed />
      </StrictMode>,
    );
  }
}

void main();
