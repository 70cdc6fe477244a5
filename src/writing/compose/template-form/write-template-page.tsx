import type { TemplateEntity } from '../../../entities/template-entity';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { WriteTemplateForm } from './write-template-form';
import styles from './write-template-page.module.css';

const DEFAULT_TITLE = 'AI写作';

/** "/write/template": the form a writing template describes, sent as a completion or to a chat. */
export function WriteTemplatePage({ template }: { template: TemplateEntity }) {
  return (
    <div className={styles.page} data-testid="write-template-page">
      <AppBar title={template.title === null || template.title === '' ? DEFAULT_TITLE : template.title} />
      <WriteTemplateForm template={template} />
    </div>
  );
}
