// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../config/api-base-url';
import { socketUrl } from './socket-url';

describe('socket address', () => {
  // The last row shows that a base path is kept: its trailing slash is stripped before the
  // endpoint is appended, so "/base/" becomes "/base/wss/connect" without a double slash.
  it.each([
    ['http://127.0.0.1:4207', 'ws://127.0.0.1:4207/wss/connect'],
    ['https://api.example.com/', 'wss://api.example.com/wss/connect'],
    ['https://api.example.com/base/', 'wss://api.example.com/base/wss/connect'],
  ])('%s gives %s', (base, expected) => {
    expect(socketUrl(base)).toBe(expected);
  });

  // An undefined and an empty setting both fall back to the second argument, while "/api" is
  // resolved against it.
  it.each([
    [undefined, 'https://app.example.com'],
    ['', 'https://app.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['/api', 'https://app.example.com/api'],
  ])('the API base URL setting %j reads as %s', (setting, expected) => {
    expect(apiBaseUrl(setting, 'https://app.example.com')).toBe(expected);
  });
});
