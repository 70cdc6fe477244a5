import type { StubReply, StubRequest, StubRouter } from '../router';
import { sceneCategories, scenesByCategory, type StubTemplate } from '../fixtures/templates';
import { writeCategories, writeTemplatesByCategory } from '../fixtures/writing-templates';
import { homeConfig } from '../fixtures/home-config';

const wholeNumber = (value: string | null, fallback: number): number | null => {
  if (value === null) return fallback;
  return /^\d+$/.test(value) ? Number(value) : null;
};

/**
 * One page of a category; without "categoryId" the first category's list. Pages count from 1, and
 * a page past the end is empty.
 */
function listPage(
  req: StubRequest,
  categories: readonly { readonly refid: string }[],
  byCategory: Readonly<Record<string, readonly StubTemplate[]>>,
): StubReply {
  const page = wholeNumber(req.query.get('page'), 1);
  const pageSize = wholeNumber(req.query.get('pageSize'), 20);
  if (page === null || pageSize === null || pageSize === 0) {
    return { status: 400, body: { code: 1, msg: '分页参数错误' } };
  }
  const categoryId = req.query.get('categoryId') ?? categories[0]!.refid;
  const all = byCategory[categoryId] ?? [];
  const first = (Math.max(page, 1) - 1) * pageSize;
  return {
    body: {
      templateList: all.slice(first, first + pageSize),
      categoryList: categories,
      page,
      totalPage: Math.max(1, Math.ceil(all.length / pageSize)),
    },
  };
}

/** Template lists: the practice scenes and the writing templates, by category and page. */
export function templateRoutes(router: StubRouter): void {
  router
    .get('/rest/aigc/template/list', (req) => listPage(req, sceneCategories, scenesByCategory))
    .get('/rest/aigc/template/writelist', (req) => listPage(req, writeCategories, writeTemplatesByCategory))
    .get('/rest/template/home_config', (req) => ({ body: homeConfig(req.origin) }));
}
