// One accordion section of the drawer: a row with its icon, title and expand indicator, and its
// entries beside a guide line. The frame's height eases between 60 and the open height in 300 ms;
// the content is created afresh at every change of the open section, so it shows or hides at once.
// A closed section's entries are out of use: hidden from screen readers, inert in the browser. The
// row says whether its section is expanded.
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons, type MaterialIconName } from '@/ui/icons';
import { Inert } from '@/ui/Inert';
import { CURVES } from '@/ui/motion';
import { SIZES, SPACE, SPACING, TYPE_SIZES } from '@/ui/tokens';
import { useTween } from '@/ui/useTween';

import { CHROME_COLORS } from './chromeStyle';
import {
  CLOSED_SECTION_HEIGHT,
  SECTION_MOTION_MS,
  type DrawerLink,
  type DrawerSection,
} from './drawerSections';

interface Props {
  section: DrawerSection;
  open: boolean;
  /** Changes with every change of the open section, which creates the content afresh. */
  contentKey: string;
  title: string;
  glyph: MaterialIconName;
  entryText: (entry: DrawerLink) => string;
  onToggle: () => void;
  onEntry: (entry: DrawerLink) => void;
  testID: string;
}

export function DrawerSectionView({
  section,
  open,
  contentKey,
  title,
  glyph,
  entryText,
  onToggle,
  onEntry,
  testID,
}: Props) {
  const height = useTween(
    open ? section.openHeight : CLOSED_SECTION_HEIGHT,
    SECTION_MOTION_MS,
    CURVES.easeInOut,
  );
  return (
    <Animated.View style={[styles.frame, { height }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || section.label}
        // Both: react-native-web passes on only the ARIA form.
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={`${testID}-row`}
        style={styles.row}
        onPress={onToggle}
      >
        <MaterialIcons name={glyph} size={24} color={COLORS.black} />
        <AppText style={styles.title}>{title}</AppText>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={COLORS.black} />
      </Pressable>
      <Inert
        key={contentKey}
        when={!open}
        style={[styles.content, { opacity: open ? 1 : 0 }]}
        testID={`${testID}-entries`}
      >
        <View style={styles.guide} />
        <View pointerEvents={open ? 'auto' : 'none'}>
          {section.entries.map((entry) => (
            <Pressable
              key={entry.index}
              accessibilityRole="button"
              accessibilityLabel={entryText(entry) || entry.label}
              testID={`drawer-entry-${entry.text}`}
              style={styles.entry}
              onPress={() => onEntry(entry)}
            >
              <AppText style={styles.entryText}>{entryText(entry)}</AppText>
            </Pressable>
          ))}
        </View>
      </Inert>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: {
    height: CLOSED_SECTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SPACING.drawerRowStart,
    paddingRight: SPACE._2xl,
  },
  title: { flex: 1, marginLeft: SPACE._2xl, fontSize: TYPE_SIZES.body, color: COLORS.black },
  content: { marginLeft: SPACE._3xl, paddingBottom: SPACE._3xl },
  guide: {
    position: 'absolute',
    left: SPACE.lg,
    top: 0,
    bottom: SPACE._3xl,
    width: 2,
    backgroundColor: CHROME_COLORS.guideLine,
  },
  entry: {
    paddingLeft: SPACING.sectionEntryStart,
    paddingVertical: SPACE.md,
    minHeight: SIZES.sectionEntry,
    justifyContent: 'center',
  },
  entryText: { fontSize: TYPE_SIZES.body, color: COLORS.black },
});
