/**
 * The app's one navigator, reached from anywhere. The composition root registers it in the service
 * locator, made on first lookup from the route table; tests install one of their own.
 */
import { serviceLocator } from '../service-locator';
import { AppNavigator } from './navigator';

let installed: AppNavigator | undefined;

/** Makes `navigator` the app's one page stack. */
export function installAppNavigator(navigator: AppNavigator): void {
  installed = navigator;
}

/** The app's one page stack. */
export function appNavigator(): AppNavigator {
  return installed ?? serviceLocator.resolve(AppNavigator);
}

/** Whether there is a page under the top page. */
export function canPopRoute(): boolean {
  return appNavigator().canPop();
}

/** Back: closes the top page, or goes home when it is the first page. */
export function popOrGoHome(): void {
  if (canPopRoute()) appNavigator().pop();
  else appNavigator().go('/home');
}
