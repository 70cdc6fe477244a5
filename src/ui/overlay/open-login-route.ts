import { appNavigator } from '../../core/router/app-router';

/** Opens the log-in page over the current page; does nothing before the router is running. */
export function openLoginRoute(): void {
  const navigator = appNavigator();
  if (navigator.current === undefined) return;
  void navigator.push('/login');
}
