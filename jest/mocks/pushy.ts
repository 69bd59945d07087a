// The Pushy SDK's native module: an in-memory fake, see jest/fakes/pushy.ts. Every test starts with
// a fresh one: no calls, no listeners, not registered (unless its file asks it to keep its state).
import { fakePushy } from '../fakes/pushy';

jest.mock('pushy-react-native', () => ({
  __esModule: true,
  default: require('../fakes/pushy').pushyModule,
}));

beforeEach(() => {
  if (fakePushy.resetsBetweenTests) fakePushy.reset();
});
