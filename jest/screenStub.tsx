// A route's screen replaced by one line of text, for tests of the root and its navigation:
// jest.mock('@/screens/login/LoginPage', () => jest.requireActual('@test/screenStub').textScreen('LoginPage', 'login'))
// The module also has the screen's `preload<Name>`, which does nothing here.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

export function textScreen(exportName: string, text: string): Record<string, () => unknown> {
  return {
    [exportName]: (): ReactElement => <Text>{text}</Text>,
    [`preload${exportName}`]: () => undefined,
  };
}
