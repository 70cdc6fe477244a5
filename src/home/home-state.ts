/*
 * Defines the home page's load states as four cases of one union, of which only the loaded one
 * carries data, its category list.
 */
import { F } from '../core/value/field';
import { unionCase } from '../core/value/value';
import type { HomeCategoryEntity } from '../entities/home-category-entity';

export class HomeStateInit extends unionCase('HomeState', 'init', {}) {}
export class HomeStateLoading extends unionCase('HomeState', 'loading', {}) {}
export class HomeStateLoaded extends unionCase('HomeState', 'loaded', {
  categoryList: F.list(F.record<HomeCategoryEntity>()),
}) {}
export class HomeStateError extends unionCase('HomeState', 'error', {}) {}

export type HomeState = HomeStateInit | HomeStateLoading | HomeStateLoaded | HomeStateError;
/**
 * Shares its name with the type above, so one import serves both annotations and construction, as
 * in `new HomeState.init()`.
 */
export const HomeState = {
  init: HomeStateInit,
  loading: HomeStateLoading,
  loaded: HomeStateLoaded,
  error: HomeStateError,
} as const;
