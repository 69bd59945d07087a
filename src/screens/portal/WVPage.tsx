// The portal route's plain screen frame around the portal screen.
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/colors';

import { PORTAL_CHROME } from './chrome/portalChrome';
import { WebViewInApp } from './WebViewInApp';

/**
 * The address may be left out or null; both mean that the route was opened without one.
 */
export interface WVPageProps {
  initialUrl?: string | null;
}

/**
 * `??` replaces only null and undefined, so the portal screen is given a string in every case and
 * an address passes through unchanged.
 */
export function WVPage({ initialUrl }: WVPageProps) {
  return (
    <View style={styles.frame} testID="wv-page">
      <WebViewInApp initialUrl={initialUrl ?? ''} chrome={PORTAL_CHROME} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.white },
});
