// One place where the native layer is replaced for every test: each file below fakes one native
// module at its boundary, so the app's own facades run for real on top of it, and resets its fake
// before each test. The last one gives the app the test build settings.
// Tests reach the fakes' controls through the `@test/` alias: `@test/mocks/localization`. First of
// all, the console guard: an unexpected console error or warning fails its test.
import './consoleGuard';
import './mocks/appState';
import './mocks/errorHandling';
import './mocks/asyncStorage';
import './mocks/secureStore';
import './mocks/fileSystem';
import './mocks/pushy';
import './mocks/rive';
import './mocks/localization';
import './mocks/webview';
import './mocks/webViewData';
import './mocks/systemBars';
import './mocks/fonts';
import './mocks/safeArea';
import './mocks/haptics';
import './mocks/crypto';
import './mocks/gestureHandler';
import './mocks/appExtra';

// The app's notice queue outlives screens by design; each test starts with none (before it renders
// anything, so no mounted host sees the reset).
beforeEach(() => {
  require('@/ui/testing/notices').resetNoticesForTests();
});
