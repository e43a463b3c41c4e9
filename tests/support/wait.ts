/**
 * How long `vi.waitFor` gives an effect: the machine is shared and suites run side by side,
 * so the default second is not enough; a test that passes never waits that long.
 */
export const soon = { timeout: 10_000, interval: 20 };
