import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { useAppVersionName } from '../../core/config/app-version-name';
import { ViewConfigBloc } from '../../core/view-config/view-config-bloc';
import { AppBar } from '../../ui/app-bar/app-bar';
import { ProductBlock } from './product-block';
import { serviceEmail } from './service-email';
import styles from './contact-page.module.css';

/**
 * The frame of the about, feedback and report pages: the product block, then the page's own lines,
 * which receive the service address.
 */
export function ContactPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: (email: string) => ReactNode;
}) {
  const viewConfig = useBloc(ViewConfigBloc);
  // A configuration that arrives while the page is open brings its address.
  useBlocState(viewConfig);
  const versionName = useAppVersionName();
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} background="#ffffff" />
      <div className={styles.body}>
        <ProductBlock versionName={versionName} />
        <div className={styles.texts}>{children(serviceEmail(viewConfig.urls))}</div>
      </div>
    </div>
  );
}

/** A line of a contact page. */
export function ContactText({ children, emphasis = false }: { children: ReactNode; emphasis?: boolean }) {
  return <p className={emphasis ? `${styles.text} ${styles.email}` : styles.text}>{children}</p>;
}

/** The larger gap of the about page between the product block and its lines. */
export function ContactGap() {
  return <div className={styles.gap} />;
}
