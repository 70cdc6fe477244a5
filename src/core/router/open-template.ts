/**
 * Opens a server template wherever it is shown: records the analytics event, then follows the
 * template's route ("/chat" when it names none).
 */
import { trackEvent } from '../analytics/track-event';
import { logDebug } from '../logger';
import { serviceLocator, type ServiceLocator } from '../service-locator';
import type { TemplateEntity } from '../../entities/template-entity';
import { appNavigator } from './app-router';
import { mainTabKey } from './main-tab-key';

export function openTemplate(template: TemplateEntity, locator: ServiceLocator = serviceLocator): void {
  const route = template.path ?? '/chat';
  trackEvent(locator, 'push_template', 'template', route, { value: { refid: template.refid } });
  switch (route) {
    case '/mp':
    case '/dialog_share':
      // The mini-program and the share dialog come with the sharing layer; until then nothing opens.
      logDebug(`openTemplate: ${route} is not available yet`);
      return;
    case '/home':
      // The tab shell switches its tabs; where it is not on the stack, home is opened with the tab asked for.
      if (mainTabKey.current !== null) mainTabKey.current.switchTab(template.config ?? {});
      else appNavigator().go('/home', template.config ?? {});
      return;
    default:
      void appNavigator().push(route, {
        template,
        ...template.config,
        inputConfig: template.inputConfig,
        extra: template.extra,
      });
  }
}
