// `_buildErrorPage`: what replaces the web view once the connection is lost, until logout.
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { TYPE_SIZES } from '@/ui/tokens';

export function PortalErrorPage({ title, detail }: { title: string; detail: string }) {
  return (
    <View style={styles.page} testID="portal-error-page">
      <MaterialIcons name="wifi-off" size={64} color={COLORS.grey} />
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.detail}>{detail}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  title: { fontSize: TYPE_SIZES.headline, fontWeight: '700', textAlign: 'center' },
  // The icon keeps the lighter grey; the text needs the darker one to be read.
  detail: { color: COLORS.greyText, textAlign: 'center' },
});
