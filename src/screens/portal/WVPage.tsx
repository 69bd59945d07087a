// The portal route's plain screen frame around the portal screen.
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/colors';

import { PlaceholderScreen } from '../PlaceholderScreen';

export interface WVPageProps {
  initialUrl?: string | null;
  onLanguageChanged: (name: string) => void;
}

export function WVPage({ initialUrl }: WVPageProps) {
  // Names the address it was given, never its token, until the portal screen takes its place.
  const address = (initialUrl ?? '').split('?')[0];
  return (
    <View style={styles.frame} testID="wv-page">
      <PlaceholderScreen name="WVPageWrapper" detail={address} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.white },
});
