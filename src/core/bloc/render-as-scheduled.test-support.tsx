import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders as the browser does, outside `act`: React commits in tasks of its own, so an answer that
 * comes in a microtask is there before the views of the next commit listen. `settled` lets those
 * tasks run.
 */
export function renderAsScheduled(ui: ReactNode) {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(ui);
  return {
    container,
    async settled(): Promise<void> {
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    },
    unmount(): void {
      root.unmount();
      container.remove();
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    },
  };
}
