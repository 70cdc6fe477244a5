import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { BlocProvider, useBloc, useBlocState } from './bloc/use-bloc';
import { appRouter } from './router/app-router';
import { ThemeBloc } from './theme/theme-bloc';
import { applyDesignScale } from '../ui/scaling/design-size';
import { OverlayHost } from '../ui/overlay/overlay-host';
import styles from './root-app.module.css';

import { setStatusBarHeight } from '../ui/scaling/status-bar';

function readStatusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

function useDesignScale(): void {
  useEffect(() => {
    const apply = () => applyDesignScale(document.documentElement, window);
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
}

/** Calls the listener whenever the router shows another history entry (push, pop or replace). */
function followPageChanges(listener: () => void): () => void {
  const router = appRouter();
  let key = router.state.location.key;
  return router.subscribe((state) => {
    if (state.location.key === key) return;
    key = state.location.key;
    listener();
  });
}

function ThemedApp() {
  const { theme } = useBlocState(useBloc(ThemeBloc));
  return (
    <div className={styles.frame} data-theme={theme.brightness === 'dark' ? 'dark' : 'light'}>
      <RouterProvider router={appRouter()} />
      <OverlayHost pageChanges={followPageChanges} />
    </div>
  );
}

export function RootApp() {
  const [themeBloc] = useState(() => new ThemeBloc());
  useDesignScale();
  setStatusBarHeight(readStatusBarHeight());
  return (
    <BlocProvider blocs={[themeBloc]}>
      <ThemedApp />
    </BlocProvider>
  );
}
