/**
 * Opens a server template wherever it is shown: records the analytics event, then follows the
 * template's route ("/chat" when it names none; a mini-program page path is mapped to its route).
 */
import { appWechatSdk } from '../../platform/wechat/app-wechat-sdk';
import { trackEvent } from '../../core/analytics/track-event';
import { logWarning } from '../../core/logger';
import { appNavigator } from '../../core/router/app-router';
import { mainTabKey } from '../../core/router/main-tab-key';
import { serviceLocator, type ServiceLocator } from '../../core/service-locator';
import type { TemplateEntity } from '../../entities/template-entity';
import type { WechatSdk } from '../../platform/wechat/wechat-sdk';
import { miniProgramPathToRoute, openMiniProgram, showInvitePoster } from '../../sharing';

export interface TemplateOpeningDeps {
  readonly locator?: ServiceLocator;
  readonly wechat?: WechatSdk;
}

/** Resolves once the template's target is opened (or refused); callers need not wait. */
export async function openTemplate(
  template: TemplateEntity,
  { locator = serviceLocator, wechat = appWechatSdk() }: TemplateOpeningDeps = {},
): Promise<void> {
  const route = miniProgramPathToRoute(template.path ?? '/chat');
  trackEvent(locator, 'push_template', 'template', route, { value: { refid: template.refid } });
  switch (route) {
    case '/mp':
      await openMiniProgram(template, wechat);
      return;
    case '/home': {
      // The tab shell switches its tabs; where it is not on the stack, home is opened with the tab asked for.
      const config = { ...template.config };
      if (mainTabKey.current !== null) mainTabKey.current.switchTab(config);
      else appNavigator().go('/home', config);
      return;
    }
    case '/dialog_share':
      // The poster loads with its first opening, not with every page that shows templates.
      await showInvitePoster().catch((error: unknown) =>
        logWarning(`openTemplate: the invite poster did not load: ${String(error)}`),
      );
      return;
    default: {
      // A server can name any text as a path: only pages the app has are opened.
      if (!appNavigator().hasRoute(route)) {
        logWarning(`openTemplate: ${JSON.stringify(route)} of ${template.refid} is no route of the app`);
        return;
      }
      void appNavigator().push(route, {
        template,
        ...template.config,
        inputConfig: template.inputConfig,
        extra: template.extra,
      });
    }
  }
}
