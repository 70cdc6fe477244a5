/**
 * How a tapped template is opened: the root view provides the app's opener; tests and previews may
 * provide their own.
 */
import { createContext, useContext } from 'react';
import { logWarning } from '../../core/logger';
import type { TemplateEntity } from '../../entities/template-entity';

const TemplateOpenerContext = createContext<(template: TemplateEntity) => void>((template) =>
  logWarning(`no template opener above this view; ${template.refid} is not opened`),
);

export const TemplateOpenerProvider = TemplateOpenerContext.Provider;

export function useTemplateOpener(): (template: TemplateEntity) => void {
  return useContext(TemplateOpenerContext);
}
