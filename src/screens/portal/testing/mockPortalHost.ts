// Tests: a portal host whose every call is a Jest mock, the portal on top and the public site on
// the test server's address; a test overrides what it watches.
import type { PortalHost } from '../portalHost';

export function mockPortalHost(overrides: Partial<PortalHost> = {}): PortalHost {
  return {
    openDialog: jest.fn(),
    showNotice: jest.fn(),
    logError: jest.fn(),
    openLogin: jest.fn(),
    openHome: jest.fn(),
    setPushEnabled: jest.fn(),
    openExternally: jest.fn(),
    publicSiteUrl: () => 'http://127.0.0.1:9/site',
    isPortalOnTop: jest.fn(() => true),
    ...overrides,
  };
}
