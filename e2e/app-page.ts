import { expect, type Page } from '@playwright/test';

/** Collects console errors and uncaught page errors of one test. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Resets the stub API's scripts, recorded requests and state before a test. */
export async function resetStub(page: Page): Promise<void> {
  const res = await page.request.post('/__stub/reset');
  expect(res.ok()).toBe(true);
}

export async function scriptStub(
  page: Page,
  reply: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    times?: number;
    delayMs?: number;
    drop?: boolean;
  },
): Promise<void> {
  const res = await page.request.post('/__stub/script', { data: reply });
  expect(res.ok()).toBe(true);
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function stubRequests(page: Page): Promise<RecordedRequest[]> {
  return (await (await page.request.get('/__stub/requests')).json()) as RecordedRequest[];
}
