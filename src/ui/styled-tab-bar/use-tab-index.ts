import { useEffect, useReducer } from 'react';
import type { TabController } from './tab-controller';

/** The controller's selected index, redrawing the caller whenever the selection moves. */
export function useTabIndex(controller: TabController): number {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rebuild), [controller]);
  return controller.index;
}
