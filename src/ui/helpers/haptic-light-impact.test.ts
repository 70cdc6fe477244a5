// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeHaptics } from '../../platform/haptics/fake-haptics.test-support';
import { hapticLightImpact, setHaptics } from './haptic-light-impact';

describe('hapticLightImpact', () => {
  it('asks the platform for one light tap per call', async () => {
    const haptics = new FakeHaptics();
    // The helper keeps its haptics in a module variable and creates a WebHaptics on first use if
    // none is set, so the fake goes in before the first call.
    setHaptics(haptics);
    await hapticLightImpact();
    await hapticLightImpact();
    expect(haptics.lightImpacts).toBe(2);
  });
});
