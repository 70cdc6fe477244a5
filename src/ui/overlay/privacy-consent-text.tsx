import { useAppLocalizations } from '../../core/l10n/use-app-localizations';
import { appNavigator } from '../../core/router/app-router';
import styles from './privacy-consent-text.module.css';

export interface PrivacyConsentTextProps {
  /** The configured "agreement" address. */
  readonly agreementUrl: string;
  /** The configured "privacy_agreement" address. */
  readonly privacyUrl: string;
}

const lead =
  '请你务必审慎阅读、充分理解"服务协议"和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在"设置”中查看、变更、删除个人信息并管理你的授权。';
const tail = '了解详细信息。如你同意，请点击"同意"开始接受我们的服务。';

function openLegalPage(title: string, url: string): void {
  void appNavigator().push('/webview', { title, url });
}

/** The body of the first-launch consent dialog, with its two links to the legal pages. */
export function PrivacyConsentText({ agreementUrl, privacyUrl }: PrivacyConsentTextProps) {
  const l10n = useAppLocalizations();
  return (
    <p className={styles.text}>
      {lead}
      <br />
      你可阅读
      <a className={styles.link} role="link" onClick={() => openLegalPage('用户协议', agreementUrl)}>
        {l10n.appUserProtocol}
      </a>
      {l10n.commonAnd}
      <a className={styles.link} role="link" onClick={() => openLegalPage('隐私协议', privacyUrl)}>
        {l10n.appPrivateProtocol}
      </a>
      {tail}
    </p>
  );
}
