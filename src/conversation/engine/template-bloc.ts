/**
 * A template list loaded page by page: `init` starts again from page 1 and takes the categories of
 * the answer, `load` asks for one page of a category. A page is asked for once; a page that fails is
 * forgotten so that it can be asked for again.
 */
import { Bloc } from '../../core/bloc/bloc';
import { TemplateCategoryEntity } from '../../entities/template-category-entity';
import { TemplateEntity } from '../../entities/template-entity';
import { TemplateEventInit, TemplateEventLoad, type TemplateEvent } from './template-event';
import type { TemplateRepository } from './template-repositories';
import {
  TemplateStateError,
  TemplateStateInit,
  TemplateStateLoaded,
  TemplateStateLoading,
  type TemplateState,
} from './template-state';

export const DEFAULT_TEMPLATE_CATEGORY = 'default';

/** The cards shown until the first page arrives. */
export const placeholderTemplates: readonly TemplateEntity[] = Object.freeze(
  Array.from({ length: 8 }, () =>
    TemplateEntity.fromJson({
      refid: 'w_default',
      title: 'titletitletitle',
      desc: 'titletitletitle',
      imgUrl: '',
    }),
  ),
);

/** The tabs shown until the categories arrive. */
export const placeholderCategories: readonly TemplateCategoryEntity[] = Object.freeze(
  [
    { refid: 'w_default', desc: '推荐' },
    { refid: 'w_study1', desc: '场景练习' },
    { refid: 'w_default2', desc: '推荐' },
  ].map((json) => TemplateCategoryEntity.fromJson(json)),
);

export class TemplateBloc extends Bloc<TemplateEvent, TemplateState> {
  #categoryId = DEFAULT_TEMPLATE_CATEGORY;
  #templateList: readonly TemplateEntity[] = placeholderTemplates;
  #categoryList: readonly TemplateCategoryEntity[] = placeholderCategories;
  #page = 0;
  #totalPage = 1;
  #isLastPage = false;
  readonly #fetchedPages = new Set<string>();

  constructor(readonly repository: TemplateRepository) {
    super(new TemplateStateInit({}));

    this.on(TemplateEventInit, async (event, emit) => {
      this.#isLastPage = false;
      this.#page = 1;
      this.#fetchedPages.clear();
      this.#fetchedPages.add('1');
      emit(new TemplateStateLoading({}));
      // The repositories always ask for 20 a page; the event's page size is not sent.
      const answer = await this.repository.listTemplates(event.categoryId, 1);
      answer.fold(
        () => {
          this.#fetchedPages.delete('1');
          emit(new TemplateStateError({}));
        },
        (page) => {
          this.#templateList = Object.freeze([...page.templateList]);
          this.#categoryList = Object.freeze([...page.categoryList]);
          this.#setPage(page.page, page.totalPage);
          emit(
            new TemplateStateLoaded({
              categoryId: event.categoryId,
              page: this.#page,
              totalPage: this.#totalPage,
              templateList: this.#templateList,
              categoryList: this.#categoryList,
            }),
          );
        },
      );
    });

    this.on(TemplateEventLoad, async (event, emit) => {
      if (event.categoryId !== null && event.categoryId !== this.#categoryId)
        this.#categoryId = event.categoryId;
      const key = String(event.page);
      if (this.#fetchedPages.has(key)) return;
      // A page skipped while another one loads is not counted: it can be asked for once that one is in.
      if (this.state instanceof TemplateStateLoading) return;
      this.#fetchedPages.add(key);
      emit(new TemplateStateLoading({}));
      const answer = await this.repository.listTemplates(event.categoryId, event.page);
      answer.fold(
        () => {
          this.#fetchedPages.delete(key);
          emit(new TemplateStateError({}));
        },
        (page) => {
          // The first page replaces the placeholders and whatever was loaded before.
          const before = event.page === 0 || event.page === 1 ? [] : this.#templateList;
          this.#templateList = Object.freeze([...before, ...page.templateList]);
          this.#setPage(page.page, page.totalPage);
          emit(
            new TemplateStateLoaded({
              categoryId: event.categoryId ?? DEFAULT_TEMPLATE_CATEGORY,
              page: this.#page,
              totalPage: this.#totalPage,
              templateList: this.#templateList,
              categoryList: this.#categoryList,
            }),
          );
        },
      );
    });
  }

  #setPage(page: number, totalPage: number): void {
    this.#page = page;
    this.#totalPage = totalPage;
    this.#isLastPage = page >= totalPage;
  }

  /** The category of the last `load` that named one. */
  get categoryId(): string {
    return this.#categoryId;
  }

  /** The templates loaded so far; the placeholders until the first page arrives. */
  get templateList(): readonly TemplateEntity[] {
    return this.#templateList;
  }

  /** The categories of the last `init` answer; the placeholders until then. */
  get categoryList(): readonly TemplateCategoryEntity[] {
    return this.#categoryList;
  }

  /** The page number of the last answer; 0 before any. */
  get page(): number {
    return this.#page;
  }

  get totalPage(): number {
    return this.#totalPage;
  }

  get isLastPage(): boolean {
    return this.#isLastPage;
  }

  /** The page numbers, as text, asked for and not failed. */
  get fetchedPages(): ReadonlySet<string> {
    return this.#fetchedPages;
  }
}
