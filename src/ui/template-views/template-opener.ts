/** How a tapped template is opened; tests and previews may provide their own. */
import { createContext, useContext } from 'react';
import type { TemplateEntity } from '../../entities/template-entity';
import { openTemplate } from '../../core/router/open-template';

const TemplateOpenerContext = createContext<(template: TemplateEntity) => void>((template) =>
  openTemplate(template),
);

export const TemplateOpenerProvider = TemplateOpenerContext.Provider;

export function useTemplateOpener(): (template: TemplateEntity) => void {
  return useContext(TemplateOpenerContext);
}
