import type { TemplateEntity } from '../../entities/template-entity';
import { appWechatSdk } from '../../platform/wechat/app-wechat-sdk';
import type { WechatSdk } from '../../platform/wechat/wechat-sdk';
import { openMiniProgramTarget } from '../../shared/wechat/open-mini-program-target';
import { registerWechatApp } from '../../shared/wechat/register-wechat-app';

/**
 * Opens the WeChat mini-program page a template points to. The program is named by "mpId" and
 * "path": servers put them in the config, some in the extra.
 */
export async function openMiniProgram(
  template: TemplateEntity,
  wechat: WechatSdk = appWechatSdk(),
): Promise<void> {
  const target = { ...template.extra, ...template.config };
  void registerWechatApp(wechat);
  const installed = await wechat.isInstalled().catch(() => false);
  await openMiniProgramTarget(target, installed, wechat);
}
