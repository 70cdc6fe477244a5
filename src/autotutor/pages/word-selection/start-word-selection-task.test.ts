// @vitest-environment node
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubServerPerFile } from '../../../../stub-api/stub-server.test-support';
import { quietApiClient } from '../../../core/http/quiet-api-client.test-support';
import { createMemoryHistory } from '../../../core/router/app-history';
import { appNavigator, installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { AutotutorApi } from '../../autotutor-api';
import { AutotutorRemoteDataSourceImpl } from '../../autotutor-remote-data-source';
import { AutotutorRepository } from '../../autotutor-repository';
import { startWordSelectionTask } from './start-word-selection-task';

const stub = stubServerPerFile();
const fiveWords = ['apple', 'banana', 'library', 'orange', 'museum'];

// A fresh navigator stands at '/words' before each test, so the cases that must open nothing can
// check that the path has not moved.
beforeEach(() => {
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/words'));
});
afterEach(() => overlayStore.reset());

/**
 * Only the server is a stub: the repository, data source and API are the real ones, so the request
 * body and the reading of the reply are covered too.
 */
const repository = () =>
  new AutotutorRepository(new AutotutorRemoteDataSourceImpl(new AutotutorApi(quietApiClient(stub.url))));
const submits = () => stub.api.state.requests.filter((r) => r.path === '/rest/auto_tutor/task/submit');
/**
 * There is no DOM in the node environment, so the text is read from the props of the stored
 * element; null means no loading box is open.
 */
const loadingText = () => {
  const content = overlayStore.snapshot().loading?.content;
  return isValidElement<{ status: string }>(content) ? content.props.status : null;
};

describe('startWordSelectionTask', () => {
  it('sends the five words as one task under the loading box, then opens the task', async () => {
    // Deliberately not awaited yet: the loading box has to be up by the time the call returns its
    // promise, while the request is still under way.
    const started = startWordSelectionTask(fiveWords, repository());
    expect(loadingText()).toBe('课程创建中...');
    await started;
    expect(submits().map((r) => r.body)).toEqual([
      { words: fiveWords, type: 'words_selection', courseTaskRefid: '' },
    ]);
    expect(loadingText()).toBeNull();
    // startWordSelectionTask does not await its push, so the new path may show only after its
    // promise has settled.
    await vi.waitFor(() => expect(appNavigator().current?.path).toBe('/autotutor/detail'));
    expect(appNavigator().current?.extra).toEqual({ taskRefid: 'task-new-1' });
  });

  // Each reply has to make createWordSelectionTask give null: the first has words but the id
  // 999999, the second has an id but no words, and the third is an HTTP 400.
  it.each([
    [
      'the placeholder id',
      { code: 0, data: { taskRefid: '999999', type: 'words_selection', words: [] } },
      200,
    ],
    ['a task without its words', { code: 0, data: { taskRefid: 'task-9', type: 'words_selection' } }, 200],
    ['a refusal', { code: 1, msg: '服务繁忙' }, 400],
  ])('opens nothing for %s and closes the loading box', async (_name, body, status) => {
    stub.api.state.scripts.push({ path: '/rest/auto_tutor/task/submit', body, status, times: 1 });
    await startWordSelectionTask(fiveWords, repository());
    // One timer turn gives an unawaited push time to land; without it an unwanted navigation could
    // slip past the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([loadingText(), appNavigator().current?.path]).toEqual([null, '/words']);
  });
});
