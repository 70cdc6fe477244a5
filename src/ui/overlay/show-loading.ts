import { createElement, type ReactNode } from 'react';
import { LoadingBox } from './loading-box';
import { overlayStore } from './overlay-store';

/**
 * Blocks the screen with the loading box showing the status text, in place of any open one. It closes
 * on `hideLoading`, on a page change, or after `durationMillis` when given.
 */
export function showLoading(status: string, durationMillis?: number): void {
  overlayStore.showLoading(createElement(LoadingBox, { status }), durationMillis);
}

/** Runs `work` behind the loading box, which closes whatever the outcome; a rejection passes on. */
export async function whileLoading<T>(status: string, work: () => Promise<T>): Promise<T> {
  showLoading(status);
  try {
    return await work();
  } finally {
    hideLoading();
  }
}

/** Closes the loading box, if one is open. */
export function hideLoading(): void {
  overlayStore.hideLoading();
}

/** Shows another blocking view in the loading box's place, closed by `hideLoading` like it. */
export function showInLoadingLayer(content: ReactNode, durationMillis?: number): void {
  overlayStore.showLoading(content, durationMillis);
}
