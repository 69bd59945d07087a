import * as fs from 'node:fs';
import * as path from 'node:path';

import { render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installGuardedZone } from './guardedZone';
import { UiErrorBoundary } from './UiErrorBoundary';
import { installUiErrorHook } from './uiErrorHook';

import { fakeDocuments } from '@test/fakes/expoFileSystem';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { ErrorLogger } from '@/diagnostics/errorLogger';

const logToFile = (text: string, stack: string | null) => void ErrorLogger.logError(text, stack);
const logFiles = () => {
  const dir = path.join(fakeDocuments.root, 'logs');
  return fs.existsSync(dir) ? fs.readdirSync(dir).map((name) => path.join(dir, name)) : [];
};

function Broken(): never {
  throw new Error('render failed');
}

let console: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  console = captureDebugLines();
});
afterEach(() => console.stop());

test('a render error is reported by React, logged to a file, and the rest of the app stays', async () => {
  const reactReport = jest.spyOn(globalThis.console, 'error').mockImplementation(() => {});
  installUiErrorHook(logToFile);
  await render(
    <View>
      <Text>still here</Text>
      <UiErrorBoundary>
        <Broken />
      </UiErrorBoundary>
    </View>,
  );
  expect(screen.getByText('still here')).toBeTruthy();
  expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
  expect(reactReport).toHaveBeenCalled();
  await waitFor(() => expect(logFiles()).toHaveLength(1));
  const content = fs.readFileSync(logFiles()[0], 'utf8');
  expect(content).toContain('Error: Error: render failed\n');
  expect(content).toContain('Stack Trace:\n');
  expect(content).toContain('Broken');
  reactReport.mockRestore();
});

test('an error escaping an asynchronous step is logged and is not fatal', async () => {
  const previous = ErrorUtils.getGlobalHandler();
  installGuardedZone(logToFile);
  ErrorUtils.getGlobalHandler()(new Error('escaped'), true);
  await waitFor(() => expect(logFiles()).toHaveLength(1));
  expect(fs.readFileSync(logFiles()[0], 'utf8')).toContain('Error: Error: escaped\n');
  ErrorUtils.setGlobalHandler(previous);
});
