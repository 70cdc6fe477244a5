/**
 * The home page's header: the configuration's categories, banners and tools. A failed request, or an
 * answer whose lists cannot be read, keeps the lists as they were.
 */
import { Bloc, type Emitter } from '../core/bloc/bloc';
import { isJsonMap, member, type JsonMap } from '../core/json/json-read';
import { logError } from '../core/logger';
import { HomeCategoryEntity } from '../entities/home-category-entity';
import { HomeEvent } from './home-event';
import { HomeState } from './home-state';
import type { HomeRepository } from './home-repository';

/** The entries of a list of maps; anything else in the list is left out. */
function mapsOf(answer: JsonMap, key: string): readonly JsonMap[] {
  // Missing or null gives an empty list, while any other value that is no array throws, which
  // onInit turns into the error state. For example, [{…}, 'x'] gives one entry.
  const value = member(answer, key);
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key} must be a list`);
  return Object.freeze(value.filter(isJsonMap));
}

/**
 * Stricter than mapsOf: entries are not filtered, so one that fromJson refuses fails the whole
 * answer.
 */
function categoriesOf(answer: JsonMap): readonly HomeCategoryEntity[] {
  const value = member(answer, 'categoryList');
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('categoryList must be a list');
  return Object.freeze(value.map((item) => HomeCategoryEntity.fromJson(item)));
}

/**
 * The banners and tools are plain fields, not part of any state, so readers must read them again
 * on each emitted state.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  categoryList: readonly HomeCategoryEntity[] = [];
  bannerList: readonly JsonMap[] = [];
  toolList: readonly JsonMap[] = [];

  constructor(private readonly repository: HomeRepository) {
    super(new HomeState.init());
    this.on(HomeEvent.init, (_, emit) => this.onInit(emit));
  }

  private async onInit(emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeState.loading());
    const answer = await this.repository.getHomeConfig();
    answer.fold(
      () => emit(new HomeState.error()),
      (config) => {
        try {
          // All three lists are read into locals before any field is set. A throw on the tools
          // therefore leaves the old categories and banners too, never a mix of two answers.
          const categories = categoriesOf(config);
          const banners = mapsOf(config, 'bannerList');
          const tools = mapsOf(config, 'toolList');
          this.categoryList = categories;
          this.bannerList = banners;
          this.toolList = tools;
        } catch (error) {
          logError('home config read error', error);
          emit(new HomeState.error());
          return;
        }
        // Emitted after the fields are set, so a listener that reads them on this state finds the
        // new lists.
        emit(new HomeState.loaded({ categoryList: this.categoryList }));
      },
    );
  }
}
