// The drawer's header: the member's photo (or a person icon), name and e-mail address. The photo
// opens the member's profile page.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';

import { CHROME_COLORS } from './chromeStyle';

/**
 * Half the avatar's size. The styles build the circle from it: width and height are twice this
 * value and the corner radius is the value itself, so a size of 80 would give a radius of 40.
 */
const AVATAR_RADIUS = SIZES.avatar / 2;

/** The member as the header shows them; an empty photo address draws the person icon. */
export interface DrawerMember {
  /**
   * Only the exact empty string selects the icon; any other value, even a blank, is handed to the
   * image as its address.
   */
  photoUrl: string;
  firstName: string;
  lastName: string;
  email: string;
}

interface Props {
  member: DrawerMember;
  onAvatar: () => void;
}

export function DrawerHeader({ member, onAvatar }: Props) {
  // The top safe-area inset is added to the header's own padding, so the background reaches the
  // screen's top edge while the photo and name stay below a status bar or notch. With an inset of
  // 0 only the padding remains.
  const { top } = useSafeAreaInsets();
  // The choice rests on the address alone, not on whether the image loads.
  const hasPhoto = member.photoUrl !== '';
  return (
    <View style={[styles.header, { paddingTop: SPACE._2xl + top }]} testID="drawer-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My profile"
        testID="drawer-avatar"
        style={styles.avatar}
        onPress={onAvatar}
      >
        {hasPhoto ? (
          <Image
            source={{ uri: member.photoUrl }}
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
          {`${member.firstName} ${member.lastName}`}
        </AppText>
        <AppText style={styles.email} numberOfLines={1} testID="drawer-email">
          {`@ ${member.email}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The avatar's hidden overflow cuts the square photo to the circle, and its black fill is what
 * makes the white icon visible. The text column's flex of 1 limits it to the width left beside the
 * avatar, so a long name or address is cut to one line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE._2xl,
    paddingBottom: SPACE._2xl,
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
  lines: { flex: 1, marginLeft: SPACE.lg },
  name: { color: COLORS.black, fontSize: TYPE_SIZES.subtitle, fontWeight: '700' },
  email: { color: COLORS.black, fontSize: TYPE_SIZES.body },
});
