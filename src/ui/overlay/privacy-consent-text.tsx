import { useAppLocalizations } from '../../core/l10n/use-app-localizations';
import styles from './privacy-consent-text.module.css';

/** The configured addresses of the two legal pages, by their key in the "urls" entry. */
export type LegalPageKey = 'agreement' | 'privacy_agreement';

export interface PrivacyConsentTextProps {
  /** Opens the legal page with this title at the configured address under `key`. */
  readonly openLegalPage: (title: string, key: LegalPageKey) => void;
}

const lead =
  '请你务必审慎阅读、充分理解"服务协议"和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在"设置”中查看、变更、删除个人信息并管理你的授权。';
const tail = '了解详细信息。如你同意，请点击"同意"开始接受我们的服务。';

/** The body of the first-launch consent dialog, with its two links to the legal pages. */
export function PrivacyConsentText({ openLegalPage }: PrivacyConsentTextProps) {
  const l10n = useAppLocalizations();
  return (
    <p className={styles.text}>
      {lead}
      <br />
      你可阅读
      <a className={styles.link} role="link" onClick={() => openLegalPage('用户协议', 'agreement')}>
        {l10n.appUserProtocol}
      </a>
      {l10n.commonAnd}
      <a className={styles.link} role="link" onClick={() => openLegalPage('隐私协议', 'privacy_agreement')}>
        {l10n.appPrivateProtocol}
      </a>
      {tail}
    </p>
  );
}
