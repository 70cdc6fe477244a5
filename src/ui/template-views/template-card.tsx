/*
 * Draws a template as a wide button with picture, title, optional tag and description, and hands
 * the whole entity to the opener from context on a tap. It does not look at the login state, so it
 * draws its content whether or not a user is logged in.
 */
import type { TemplateEntity } from '../../entities/template-entity';
import { NetworkImage } from '../network-image/network-image';
import { ShadowCard } from '../shadow-card/shadow-card';
import { useTemplateOpener } from './template-opener';
import styles from './template-views.module.css';

/** A wide template card of the IELTS list layout. */
export function TemplateCard({ template }: { template: TemplateEntity }) {
  // Without a TemplateOpenerProvider above, this is the context default, which logs a warning and
  // opens nothing.
  const open = useTemplateOpener();
  return (
    <ShadowCard margin="0 0 calc(16 * var(--dp))">
      <button
        type="button"
        className={styles.card}
        onClick={() => open(template)}
        data-testid="template-card"
      >
        <NetworkImage className={styles.cardImage} src={template.imgUrl} />
        <span className={styles.cardText}>
          <span className={styles.cardTitle}>{template.title ?? ''}</span>
          {template.tag !== null && template.tag !== '' && (
            <span className={styles.cardTag} data-testid="template-tag">
              {template.tag}
            </span>
          )}
          <span className={styles.cardDesc}>{template.desc ?? ''}</span>
        </span>
      </button>
    </ShadowCard>
  );
}
