// The drawer's header: the member's photo (or a person icon), name and e-mail address. The photo
// opens the member's profile page.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';

import type { WebViewAppFields } from '../WebViewAppState';
import { CHROME_COLORS } from './chromeStyle';

const AVATAR_RADIUS = 30;

interface Props {
  fields: Readonly<WebViewAppFields>;
  onAvatar: () => void;
}

export function DrawerHeader({ fields, onAvatar }: Props) {
  const { top } = useSafeAreaInsets();
  const hasPhoto = fields._photoUrl !== '';
  return (
    <View style={[styles.header, { paddingTop: 16 + top }]} testID="drawer-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My profile"
        testID="drawer-avatar"
        style={styles.avatar}
        onPress={onAvatar}
      >
        {hasPhoto ? (
          <Image
            source={{ uri: fields._photoUrl }}
            style={styles.photo}
            testID="drawer-photo"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <MaterialIcons name="person" size={40} color={COLORS.white} testID="drawer-person-icon" />
        )}
      </Pressable>
      <View style={styles.lines}>
        <AppText style={styles.name} numberOfLines={1} testID="drawer-name">
          {`${fields._firstName} ${fields._lastName}`}
        </AppText>
        <AppText style={styles.email} numberOfLines={1} testID="drawer-email">
          {`@ ${fields._email}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: CHROME_COLORS.headerBackground,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: COLORS.black12 }],
  },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2 },
  lines: { flex: 1, marginLeft: 10 },
  name: { color: COLORS.black, fontSize: 18, fontWeight: '700' },
  email: { color: COLORS.black, fontSize: 16 },
});
