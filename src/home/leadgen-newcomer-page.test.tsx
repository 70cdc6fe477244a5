/*
 * Checks that the newcomer page draws at once with its default texts and picture, then redraws
 * when the configuration arrives. `configuration` registers a real `ViewConfigBloc` over a
 * repository whose answer is held back, and `load` releases that answer. `shown` reads the page's
 * visible content as one list, so both stages are compared in the same way.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Failure } from '../core/result/failure';
import type { JsonMap } from '../core/json/json-read';
import { right, type Either } from '../core/result/either';
import { appNavigator, installAppNavigator } from '../core/router/app-router';
import { createMemoryHistory } from '../core/router/app-history';
import { AppNavigator } from '../core/router/navigator';
import { serviceLocator } from '../core/service-locator';
import { MetaEvent, ViewConfigBloc } from '../core/view-config/view-config-bloc';
import type { ViewConfigRepository } from '../core/view-config/view-config-repository';
import { LeadgenNewcomerPage } from './leadgen-newcomer-page';

afterEach(() => {
  // Unmounts the page first, so nothing is still drawn from the bloc when the locator is emptied.
  cleanup();
  serviceLocator.reset();
});

/** The app's configuration holder, still loading until `load` answers it. */
function configuration() {
  // Does nothing until `fetch` runs and puts the pending promise's own resolver here.
  let resolve: (config: Either<Failure, JsonMap>) => void = () => {};
  const repository = { fetch: () => new Promise((r) => (resolve = r)) } as unknown as ViewConfigRepository;
  const bloc = new ViewConfigBloc({ subscribe: () => () => {} }, repository);
  serviceLocator.registerSingleton(ViewConfigBloc, () => bloc);
  bloc.add(new MetaEvent.fetch());
  // The async `act` lets the bloc take the answer and the page redraw before the test reads it.
  return { load: (config: JsonMap) => act(async () => resolve(right(config))) };
}

/**
 * Heading, paragraphs, then picture; the origin is cut off so an absolute address compares as a
 * path.
 */
const shown = () => [
  screen.getByRole('heading').textContent,
  ...[...document.querySelectorAll('p')].map((p) => p.textContent),
  document.querySelector('img')?.getAttribute('src')?.replace(location.origin, ''),
];

describe('LeadgenNewcomerPage', () => {
  it('draws its defaults until the configuration names its texts and picture, then those', async () => {
    installAppNavigator(new AppNavigator(() => undefined));
    appNavigator().attach(createMemoryHistory('/share'));
    const config = configuration();
    render(<LeadgenNewcomerPage />);
    expect(shown()).toEqual([
      '添加专属客服',
      '新用户专属服务',
      '扫下方二维码，添加专属客服',
      '/pelix/consult/default.jpg',
    ]);
    // Names no `desc`, so the middle text must keep its default: the fallback works text by text.
    await config.load({
      leadgenNewComerConfig: {
        extra: { title: '加客服领福利', desc2: '长按识别二维码', url: '/pelix/qr.png' },
      },
    });
    expect(shown()).toEqual(['加客服领福利', '新用户专属服务', '长按识别二维码', '/pelix/qr.png']);
  });
});
