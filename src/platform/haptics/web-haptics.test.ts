// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LIGHT_IMPACT_MILLIS, WebHaptics } from './web-haptics';

describe('WebHaptics', () => {
  it('vibrates 10 ms where the browser can, and completes without one too', async () => {
    const vibrate = vi.fn(() => true);
    await new WebHaptics({ vibrate }).lightImpact();
    expect(vibrate).toHaveBeenCalledWith(LIGHT_IMPACT_MILLIS);
    // The check above compares the constant with itself and would pass for any duration; this one
    // pins the 10 ms.
    expect(LIGHT_IMPACT_MILLIS).toBe(10);
    await expect(new WebHaptics({}).lightImpact()).resolves.toBeUndefined();
    // Throws synchronously, inside `lightImpact`, so the call completes only because the error is
    // caught there.
    const broken = () => {
      throw new Error('not allowed');
    };
    await expect(new WebHaptics({ vibrate: broken }).lightImpact()).resolves.toBeUndefined();
  });

  it('does not ask before the user has tapped the page', async () => {
    const vibrate = vi.fn(() => true);
    await new WebHaptics({
      vibrate,
      userActivation: { hasBeenActive: false, isActive: false },
    }).lightImpact();
    expect(vibrate).not.toHaveBeenCalled();
    // `hasBeenActive` decides, not `isActive`: one earlier tap is enough. The mock is shared with
    // the first call, so a count of 1 also confirms that the first sent nothing.
    await new WebHaptics({ vibrate, userActivation: { hasBeenActive: true, isActive: false } }).lightImpact();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
