import type { IeltsEntity } from '../../entities/ielts-entity';

/** The chip that shows every item of a category. */
export const ALL_TAGS = '全部';

/** A category's chips: "全部", then its own tags in order. */
export const tagChipsOf = (category: IeltsEntity): readonly string[] => [ALL_TAGS, ...(category.tags ?? [])];

/** The category with only the items of the chosen tag (all of them for "全部"). */
export function narrowedToTag(category: IeltsEntity, tag: string): IeltsEntity {
  if (tag === ALL_TAGS) return category;
  return category.copyWith({ templateList: category.templateList.filter((item) => item.tag === tag) });
}
