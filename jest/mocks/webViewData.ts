// The app's own web view data module: an in-memory fake of the device's cookie store and web
// storage, see jest/fakes/webViewData.ts. Every test starts with an empty one.
import { NativeModules } from 'react-native';

import { WEB_VIEW_DATA_MODULE } from '@/platform/webViewData/types';

import { fakeWebViewData } from '../fakes/webViewData';

(NativeModules as Record<string, unknown>)[WEB_VIEW_DATA_MODULE] = fakeWebViewData.module;

beforeEach(() => fakeWebViewData.reset());

export { fakeWebViewData };
