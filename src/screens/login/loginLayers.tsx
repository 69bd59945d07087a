// The login form's ties to the running app: layers on the root stack, the portal route, banners in
// the app's overlay, and the keyboard.
import { Keyboard } from 'react-native';

import { replaceRoute } from '@/navigation/rootNavigation';
import { ROUTES } from '@/navigation/routes';
import { openLayer } from '@/ui/layers';
import { MessageBanner } from '@/ui/MessageBanner';
import { insertOverlay } from '@/ui/overlay';

import { EmailPanelHost } from './EmailPanelHost';
import type { _EmailToOtpFormState } from './EmailToOtpFormState';
import type { LoginHost, LoginViews } from './loginHost';
import { OtpDialogHost } from './OtpDialogHost';

export const appLoginHost: LoginHost = {
  openLayer,
  openPortal: (initialUrl) => replaceRoute(ROUTES.webview, { initialUrl }),
  insertBanner: (text) => insertOverlay(<MessageBanner text={text} />),
  dismissKeyboard: () => Keyboard.dismiss(),
};

export const loginViews: LoginViews<_EmailToOtpFormState> = {
  emailPanel: (form) => <EmailPanelHost form={form} />,
  otpDialog: (form, dialog, close) => <OtpDialogHost form={form} dialog={dialog} close={close} />,
};
