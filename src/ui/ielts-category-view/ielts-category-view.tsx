import type { IeltsEntity } from '../../entities/ielts-entity';
import { TemplateCard } from '../template-views/template-card';
import { TemplateGrid } from '../template-views/template-grid';
import styles from './ielts-category-view.module.css';

/** One IELTS group in its layout: a list of cards, a waterfall grid, or an error text. */
export function IeltsCategoryView({
  category,
  loading = false,
}: {
  category: IeltsEntity;
  loading?: boolean;
}) {
  switch (category.style) {
    case 'list':
      return (
        <div className={styles.list} data-testid="ielts-list">
          {category.templateList.map((template, index) => (
            <TemplateCard key={`${template.refid}-${index}`} template={template} />
          ))}
        </div>
      );
    case 'waterfall':
      return <TemplateGrid templates={category.templateList} loading={loading} />;
    default:
      return <p className={styles.error}>出错啦~</p>;
  }
}
