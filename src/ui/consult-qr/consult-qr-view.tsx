import type { ConsulConfig } from '../../entities/consul-config';
import { NetworkImage } from '../network-image/network-image';
import styles from './consult-qr-view.module.css';

/** A customer-service entry as drawn: its headline, its hint and the QR code to scan. */
export function ConsultQrView({ config }: { config: ConsulConfig }) {
  return (
    <>
      <p className={styles.desc}>{config.desc}</p>
      <p className={styles.desc2}>{config.desc2}</p>
      <NetworkImage className={styles.qrCode} src={config.url} fit="contain" />
    </>
  );
}
