/*
 * Checks that the writing tab still shows its categories and templates when the first page is
 * answered at once. The list repository returns a resolved promise while the view configuration
 * never answers, so what the test finds comes from the template list alone.
 */
import { afterEach, expect, it } from 'vitest';
import { TemplatePage, WriteTemplateBloc } from '../../../conversation';
import type { WriteTemplateRepository } from '../../../conversation';
import { renderAsScheduled } from '../../../core/bloc/render-as-scheduled.test-support';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { right } from '../../../core/result/either';
import { serviceLocator } from '../../../core/service-locator';
import { ViewConfigBloc } from '../../../core/view-config/view-config-bloc';
import type { ViewConfigRepository } from '../../../core/view-config/view-config-repository';
import { LoggedInProvider } from '../../../ui/template-views/logged-in-context';
import { WriteHomePage } from './write-home-page';

// The locator is shared, so a factory left in it would still be there for a later test.
afterEach(() => serviceLocator.reset());

it('lists the categories and templates of a first page that comes before the tab has drawn', async () => {
  const firstPage = TemplatePage.fromJson({
    templateList: [{ refid: 'w_essay_polish', title: '作文润色', desc: '把草稿改写成地道的英文表达' }],
    categoryList: [{ refid: 'w_default', desc: '推荐' }],
    page: 1,
    totalPage: 1,
  });
  // Collects the category of each request; a single entry at the end means the first page was
  // asked for exactly once.
  const asked: (string | null)[] = [];
  const lists = {
    listTemplates: (categoryId: string | null) => {
      asked.push(categoryId);
      return Promise.resolve(right(firstPage));
    },
  } as unknown as WriteTemplateRepository;
  serviceLocator.registerFactory(WriteTemplateBloc, () => new WriteTemplateBloc(lists));
  const config = new ViewConfigBloc({ subscribe: () => () => {} }, {
    fetch: () => new Promise(() => {}),
  } as unknown as ViewConfigRepository);

  const tab = renderAsScheduled(
    <LoggedInProvider value>
      <BlocProvider blocs={[config]}>
        <WriteHomePage />
      </BlocProvider>
    </LoggedInProvider>,
  );
  // The answer is ready at once but still arrives through a promise, so the DOM is read only after
  // this wait.
  await tab.settled();
  expect(asked).toEqual(['w_default']);
  expect([...tab.container.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual(['推荐']);
  expect(tab.container.querySelector('[data-testid="template-list-card"]')).toHaveTextContent('作文润色');
  tab.unmount();
});
