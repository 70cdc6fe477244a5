/** The template form's route extra: the template under "template", passed through JSON first. */
import { logDebug } from '../../../core/logger';
import { readRouteExtra } from '../../../core/router/route-extra';
import { TemplateEntity } from '../../../entities/template-entity';

/** Throws on an extra without a readable template; the guarded route shows its toast then. */
export function writeTemplateOfExtra(extra: unknown): TemplateEntity {
  const map = readRouteExtra(extra);
  logDebug(`intro:  ${JSON.stringify(map)}`);
  return TemplateEntity.fromJson(map.template);
}
