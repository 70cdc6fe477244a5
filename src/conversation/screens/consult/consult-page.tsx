import { useEffect } from 'react';
import type { ConsulConfig } from '../../../entities/consul-config';
import { webWechatSdk } from '../../../platform/wechat/web-wechat-sdk';
import type { WechatSdk } from '../../../platform/wechat/wechat-sdk';
import { registerWechatApp } from '../../../shared/wechat/register-wechat-app';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { ConsultQrView } from '../../../ui/consult-qr/consult-qr-view';
import styles from './consult-page.module.css';

/** How to reach customer service: a headline, a hint and the QR code to scan. */
export function ConsultPage({ config, wechat = webWechatSdk }: { config: ConsulConfig; wechat?: WechatSdk }) {
  // Registered on start, so that WeChat is ready when the user goes on from here.
  useEffect(() => {
    void registerWechatApp(wechat);
  }, [wechat]);
  return (
    <div className={styles.page} data-testid="consult-page">
      <AppBar title={config.title} background="var(--theme-scheme-surface)" />
      <div className={styles.body}>
        <ConsultQrView config={config} />
      </div>
    </div>
  );
}
