import { openTemplate } from '../../conversation';
import { asJsonMap, member, type JsonMap } from '../../core/json/json-read';
import { logError } from '../../core/logger';
import { TemplateEntity } from '../../entities/template-entity';
import { showToast } from '../../ui/overlay/show-toast';

export const BAD_TEMPLATE_TEXT = '模板参数错误, 请重启app';

/** The entry's "template" as a template, or null when it cannot be read as one. */
export function entryTemplate(entry: JsonMap): TemplateEntity | null {
  try {
    const template = member(entry, 'template');
    return TemplateEntity.fromJson(asJsonMap(template ?? {}, 'template'));
  } catch (error) {
    logError('home entry template parse error ', error);
    return null;
  }
}

/** A banner's tap: its template opens, or the toast says it cannot. */
export function openBannerTemplate(
  entry: JsonMap,
  open: (t: TemplateEntity) => Promise<void> = openTemplate,
): void {
  const template = entryTemplate(entry);
  if (template === null) {
    showToast(BAD_TEMPLATE_TEXT);
    return;
  }
  open(template).catch((error: unknown) => {
    logError('banner template open error ', error);
    showToast(BAD_TEMPLATE_TEXT);
  });
}
