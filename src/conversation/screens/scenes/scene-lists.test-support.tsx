import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { createMemoryHistory } from '../../../core/router/app-history';
import { appNavigator, installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../../core/preferences/preference-store';
import { right, type Either } from '../../../core/result/either';
import type { Failure } from '../../../core/result/failure';
import { ChatControl } from '../../../entities/chat-control';
import { TemplateCategoryEntity } from '../../../entities/template-category-entity';
import { TemplateEntity } from '../../../entities/template-entity';
import { LoggedInProvider } from '../../../ui/template-views/logged-in-context';
import { TemplateOpenerProvider } from '../../../ui/template-views/template-opener';
import { ThemeBloc } from '../../../ui/theme/theme-bloc';
import { TemplatePage } from '../../engine/template-page';
import type { TemplateRepository } from '../../engine/template-repositories';

type Answer = Either<Failure, TemplatePage>;

/** Template pages answered when the test says so; each request waits under its category and page. */
export class HeldTemplateRepository implements TemplateRepository {
  readonly calls: string[] = [];
  private readonly waiting = new Map<string, (answer: Answer) => void>();

  listTemplates(categoryId: string | null, page: number): Promise<Answer> {
    const key = `${categoryId ?? '-'}:${page}`;
    this.calls.push(key);
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  /** Answers the request of `key` ("travel:2", "-:1" for none) with a page of `count` scenes. */
  async answer(key: string, page: number, totalPage: number, count: number, categories: string[] = []) {
    const resolve = this.waiting.get(key);
    if (resolve === undefined)
      throw new Error(`no request ${key} is waiting (asked: ${this.calls.join(', ')})`);
    this.waiting.delete(key);
    resolve(right(scenePage(key, page, totalPage, count, categories)));
    // The holder takes the answer on a later turn.
    await new Promise((done) => setTimeout(done, 0));
  }
}

export function scenePage(
  prefix: string,
  page: number,
  totalPage: number,
  count: number,
  categories: string[] = [],
) {
  return new TemplatePage({
    page,
    totalPage,
    templateList: Array.from({ length: count }, (_, i) =>
      TemplateEntity.fromJson({ refid: `${prefix}-${i + 1}`, title: `场景 ${prefix} ${i + 1}` }),
    ),
    categoryList: categories.map((desc, i) => TemplateCategoryEntity.fromJson({ refid: `c${i + 1}`, desc })),
  });
}

/** Preferences in memory, with the chat settings given stored. */
export function storageWith(control?: ChatControl): LocalStorageService {
  const port = new MemoryPreferencePort(
    control === undefined ? {} : { chatControl: JSON.stringify(control.toJson()) },
  );
  return new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port)));
}

/** Renders as the root view would, on a page stack of its own: a theme holder, a logged-in user, the opener given. */
export function renderScreen(node: ReactNode, open: (t: TemplateEntity) => void = () => {}) {
  installAppNavigator(new AppNavigator(() => undefined));
  appNavigator().attach(createMemoryHistory('/'));
  const theme = new ThemeBloc();
  const view = render(
    <BlocProvider blocs={[theme]}>
      <LoggedInProvider value>
        <TemplateOpenerProvider value={open}>{node}</TemplateOpenerProvider>
      </LoggedInProvider>
    </BlocProvider>,
  );
  return { theme, ...view };
}

/** Puts a scroll view at the end of its content and tells it so. */
export function scrollToEnd(view: HTMLElement): void {
  Object.defineProperty(view, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(view, 'clientHeight', { value: 600, configurable: true });
  view.scrollTop = 1400;
  act(() => {
    fireEvent.scroll(view);
  });
}
