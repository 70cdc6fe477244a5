/** Start-up proper: the service registrations, then the root view in place of the first frame. */
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { appFailureReactions } from '../account/app-failure-reactions';
import { AuthBloc } from '../account/auth-bloc';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { setFailureReactions } from '../core/result/failure-reactions';
import { serviceLocator } from '../core/service-locator';
import { appRouter } from './app-router';
import { configureDependencies } from './configure-dependencies';
import { RootApp } from './root-app';

export function startApp(root: Root): void {
  configureDependencies();
  setFailureReactions(
    appFailureReactions(
      () => serviceLocator.resolve(LocalStorageService),
      () => serviceLocator.resolve(AuthBloc),
    ),
  );
  // Made before the root view is drawn: it tells the overlays already on screen its first page.
  appRouter();
  root.render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}
