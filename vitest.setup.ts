import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `findBy…` and `waitFor` wait for what they look for up to this long, not 1 s: a busy machine can
// take longer than that to draw what a test waits for.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
