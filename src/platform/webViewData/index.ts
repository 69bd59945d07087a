// Android: every cookie of the app's web views (HttpOnly ones too, through the platform's cookie
// manager, written to disk) and every origin's web storage, by the app's own native module.
import { NativeModules } from 'react-native';

import { WEB_VIEW_DATA_MODULE, type WebViewData } from './types';

interface NativeWebViewData {
  clearAll(): Promise<null>;
}

export const webViewData: WebViewData = {
  async clearAll() {
    const native = NativeModules[WEB_VIEW_DATA_MODULE] as NativeWebViewData | undefined;
    if (!native) throw new Error(`The native module ${WEB_VIEW_DATA_MODULE} is not in this build`);
    await native.clearAll();
  },
};
