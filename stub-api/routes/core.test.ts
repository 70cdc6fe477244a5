// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { viewConfig } from '../fixtures/view-config';
import { configuredViewConfig } from './core';

describe("the stub's view configuration", () => {
  // The blank row matters because Number(' ') is 0, a whole number, so only the separate trim
  // check sends it back to the fixture. 'welcome' turns into NaN and fails the integer check
  // instead.
  it.each([
    ['no setting', undefined, 1],
    ['an empty setting', ' ', 1],
    ['the welcome dialogue', '3', 3],
    ['the intro survey', '4', 4],
    ['a setting that is no whole number', 'welcome', 1],
  ])('with %s (%j) names landing type %i', (_case, setting, landingType) => {
    const config = configuredViewConfig(setting);
    expect(config.landingConfig.extra.landingType).toBe(landingType);
    expect(config.loginConfig).toBe(viewConfig.loginConfig);
  });
});
