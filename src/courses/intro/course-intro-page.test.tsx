/*
 * Checks that starting a practice either pushes a known route with its arguments or leaves the
 * page where it is and shows a toast. Before each test a new navigator that accepts two paths is
 * installed and attached to a memory history at "/intro", so the function under test reaches it
 * through the shared accessor. Toasts go through a shared overlay store, so that is emptied after
 * each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory } from '../../core/router/app-history';
import { installAppNavigator } from '../../core/router/app-router';
import { AppNavigator } from '../../core/router/navigator';
import { TemplateEntity } from '../../entities/template-entity';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { START_REFUSED_TEXT, startIntroPractice } from './course-intro-page';

let navigator: AppNavigator;

beforeEach(() => {
  // The app's table, as far as these tests go: the chat page and the intro page.
  navigator = new AppNavigator(
    () => undefined,
    undefined,
    (path) => path === '/chat' || path === '/intro',
  );
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/intro'));
});
afterEach(() => {
  cleanup();
  act(() => overlayStore.reset());
});

const template = (path: unknown) =>
  TemplateEntity.fromJson({ refid: 't1', detailConfig: { path }, config: { topicRefid: 'topic-1' } });

describe('startIntroPractice', () => {
  it('pushes a route of the app with the practice arguments', async () => {
    // The server's "/pages/chat/chat" has to come out as the app's "/chat", which the route check
    // then accepts.
    expect(startIntroPractice(template('/pages/chat/chat'))).toBe(true);
    // The function does not wait for its push, so pending promise work runs here before the
    // current page is read.
    await act(() => Promise.resolve());
    expect(navigator.current?.path).toBe('/chat');
    expect(navigator.current?.extra).toEqual({ topicRefid: 'topic-1', inputConfig: null, extra: null });
  });

  it.each(['/no/such/page', 'https://example.com/x', '//evil.example/p'])(
    'opens nothing for the server path %j and says so',
    async (path) => {
      render(<OverlayHost />);
      // The refusal changes the overlay store while its host is mounted, so the call runs inside
      // act; `void` keeps the callback from returning a value.
      act(() => void expect(startIntroPractice(template(path))).toBe(false));
      await act(() => Promise.resolve());
      expect(navigator.current?.path).toBe('/intro');
      expect(screen.getByTestId('toast').textContent).toBe(START_REFUSED_TEXT);
    },
  );
});
