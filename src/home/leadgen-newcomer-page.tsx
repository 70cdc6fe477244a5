import { useBlocState } from '../core/bloc/use-bloc';
import { viewConfigBloc } from '../core/view-config/view-config-bloc';
import { ConsulConfig, type ConsulConfigTexts } from '../entities/consul-config';
import { AppBar } from '../ui/app-bar/app-bar';
import { ConsultQrView } from '../ui/consult-qr/consult-qr-view';
import styles from './leadgen-newcomer-page.module.css';

export const leadgenNewcomerDefaults: ConsulConfigTexts = {
  title: '添加专属客服',
  desc: '新用户专属服务',
  desc2: '扫下方二维码，添加专属客服',
};

/** The invitation to add customer service: a headline, a hint and the QR code, from the configuration. */
export function LeadgenNewcomerPage() {
  const configs = viewConfigBloc();
  // Drawn again when the configuration arrives after the page.
  useBlocState(configs);
  // The entry's settings, read as the consult page reads its own; what is missing takes the defaults.
  const config = ConsulConfig.fromJson(configs.leadgenNewComerConfig, leadgenNewcomerDefaults);
  return (
    <div className={styles.page} data-testid="leadgen-newcomer-page">
      <AppBar title={config.title} />
      <div className={styles.body}>
        <section className={styles.card}>
          <ConsultQrView config={config} />
        </section>
      </div>
    </div>
  );
}
