// The portal screen: the portal's pages in the web view, framed by the app bar and the bottom bar,
// under the start or loading overlay while pages load, and the error page once the connection is
// lost. The system back action never leaves it: it opens the exit dialog. The app bar comes first
// in the focus order (and is drawn over the page's top); once the start overlay has lifted, its
// menu button takes the focus if nothing holds it (after the sign-in, the login screen has gone).
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdBrowserBack, onBackAction } from '@/platform/back';
import { AppWebView } from '@/platform/webView';
import { COLORS } from '@/ui/colors';
import { takeLostFocus } from '@/ui/lostFocus';
import { SIZES } from '@/ui/tokens';

import { useScreenState } from '../useScreenState';
import { AccountChoiceBar } from './AccountChoiceBar';
import { PortalAppBar } from './PortalAppBar';
import { appPortalHost } from './portalAppHost';
import { NO_CHROME, type PortalChrome } from './portalChrome';
import { PortalErrorPage } from './PortalErrorPage';
import type { PortalHost } from './portalHost';
import { LoadingOverlay, StartOverlay } from './PortalOverlays';
import { PORTAL_PAGES } from './portalPages';
import { _WebViewAppState } from './WebViewAppState';

export interface WebViewInAppProps {
  initialUrl: string;
  /** Tests: another host than the running app's. */
  host?: PortalHost;
  /** The native chrome's pieces (bottom bar, reward selector, drawer). */
  chrome?: PortalChrome;
}

export function WebViewInApp({
  initialUrl,
  host = appPortalHost,
  chrome = NO_CHROME,
}: WebViewInAppProps) {
  const [state, fields] = useScreenState(() => new _WebViewAppState({ initialUrl }, host));
  const insets = useSafeAreaInsets();
  const menuButton = useRef<View>(null);
  const started = useRef(false);
  const shown = !fields._showSplash && !fields._isLoading && !fields._isAccessChoice;
  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    takeLostFocus(menuButton);
  }, [shown]);

  useEffect(() => {
    const release = holdBrowserBack();
    const remove = onBackAction(() => {
      if (!host.isPortalOnTop()) return false;
      state._exitDialog();
      return true;
    });
    return () => {
      remove();
      release();
    };
  }, [state, host]);

  return (
    <View
      style={[
        styles.screen,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
      testID="portal-screen"
    >
      {fields._isAccessChoice ? null : (
        <PortalAppBar
          menuRef={menuButton}
          onLogo={() => state._onItemTapped(PORTAL_PAGES.home.index)}
          onMenu={() => state._scaffoldKey.current?.openEndDrawer()}
        />
      )}
      <View style={styles.body}>
        <View style={styles.content}>
          {fields._hasError ? (
            <PortalErrorPage
              title={state.text('noConnection')}
              detail={state.text('redirecting')}
            />
          ) : (
            <AppWebView
              key={state._webViewKey}
              testID="portal-web-view"
              initialUrl={state.webViewStartUrl}
              userAgent={state.userAgent}
              mediaPermissionOrigin={state.mediaPermissionOrigin}
              injectedJavaScriptBeforeContentLoaded={state.pageBridgeScript}
              onCreated={(controller) => state.onWebViewCreated(controller)}
              onLoadStart={(url) => state.onLoadStart(url)}
              onLoadStop={(url) => state.onLoadStop(url)}
              onLoadError={(error) => state.onLoadError(error)}
              onShouldStartLoad={(url) => state.onShouldStartLoad(url)}
              onMessage={(message) => state.onMessage(message)}
              onRenderProcessGone={(gone) => state.onRenderProcessGone(gone)}
            />
          )}
        </View>
        <View pointerEvents="box-none" style={styles.bottom}>
          {fields._isAccessChoice ? (
            <AccountChoiceBar
              label={state.text('backToLogin')}
              onBack={() => void state.clearToken()}
            />
          ) : (
            chrome.navigationBar?.(state, fields)
          )}
        </View>
      </View>
      <View pointerEvents="box-none" style={styles.covers}>
        {chrome.drawer?.(state, fields)}
        {fields._isLoading ? (
          <LoadingOverlay onBarrierTap={() => state._exitDialog()} />
        ) : fields._showSplash ? (
          <StartOverlay />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  content: { flex: 1, paddingTop: SIZES.portalContentTop },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  // Over the app bar, which is drawn over the body.
  covers: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
