// The build's `extra` block (see app.config.ts): the test settings of
// src/services/testing/testSettings.ts, unless a test sets its own with `mockAppExtra`; back to the
// test settings before each test.
let mockExtra: Record<string, unknown> | null = null;

/** What `appExtra()` gives until the end of the current test. */
export function mockAppExtra(extra: Record<string, unknown>): void {
  mockExtra = extra;
}

beforeEach(() => {
  mockExtra = null;
});

jest.mock('@/config/appExtra', () => ({
  appExtra: () => mockExtra ?? jest.requireActual('@/services/testing/testSettings').testAppExtra(),
}));
