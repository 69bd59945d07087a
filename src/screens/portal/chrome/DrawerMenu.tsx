// The drawer's menu: the language row, the hub console, Brevora and profile sections, and the
// events and terms entries. Every entry that opens something first closes the drawer.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons, type MaterialIconName } from '@/ui/icons';
import { SIZES, SPACE, SPACING, TYPE_SIZES } from '@/ui/tokens';

import type { ChromeText } from './chromeText';
import {
  type Accordion,
  BREVORA,
  EVENTS_ENTRY,
  HUB_CONSOLE,
  isSectionOpen,
  PROFILE,
  sectionKey,
  TERMS_ENTRY,
  type DrawerLink,
  type DrawerSection,
} from './drawerSections';
import { DrawerSectionView } from './DrawerSectionView';

type GlyphName = MaterialIconName;

export interface DrawerMenuActions {
  /**
   * Receives the entry's own page index, not its position in the menu, after the drawer has been
   * told to close.
   */
  onPage: (index: number) => void;
  /** A tap on a section's row, by the section's number. */
  onToggleSection: (section: number) => void;
  /** Opens the language editor. */
  onLanguage: () => void;
}

interface Props extends DrawerMenuActions {
  text: ChromeText;
  /**
   * Owned by the caller: the menu keeps no open or closed state itself. A tap only reports the
   * section's number through onToggleSection, and the row changes once a new accordion value comes
   * in.
   */
  accordion: Accordion;
  closeDrawer: () => void;
}

export function DrawerMenu({
  text,
  accordion,
  onPage,
  onToggleSection,
  onLanguage,
  closeDrawer,
}: Props) {
  // The one path to a page, shared by the entries inside the sections and by the events and terms
  // rows, so the order of closing and opening is kept in one place.
  const openPage = (entry: DrawerLink) => {
    // Starts the close without waiting for it to end; the page is requested in the same tap.
    closeDrawer();
    onPage(entry.index);
  };
  // A plain function that returns elements, not a component, so it can use the props above
  // directly. A title is either fixed wording or a key looked up in the catalogue. The content key
  // is derived from the section and the accordion, and a change in it makes the section view
  // rebuild its entries. Toggling leaves the drawer open; only an entry goes through openPage.
  const section = (value: DrawerSection, glyph: GlyphName, testID: string) => (
    <View style={styles.gap}>
      <DrawerSectionView
        section={value}
        open={isSectionOpen(accordion, value)}
        contentKey={sectionKey(value, accordion)}
        title={'fixed' in value.title ? value.title.fixed : text(value.title.key)}
        glyph={glyph}
        entryText={(entry) => text(entry.text)}
        onToggle={() => onToggleSection(value.number)}
        onEntry={openPage}
        testID={testID}
      />
    </View>
  );
  return (
    <View style={styles.menu} testID="drawer-menu">
      <View style={styles.gap}>
        <MenuRow
          glyph="language"
          text={text('language')}
          label="Language"
          testID="drawer-language"
          onPress={() => {
            // The drawer holds the focus until its close starts, so the close comes before the
            // editor, which needs the focus for itself.
            closeDrawer();
            onLanguage();
          }}
        />
      </View>
      {section(HUB_CONSOLE, 'hub', 'drawer-hub-console')}
      {section(BREVORA, 'groups', 'drawer-brevora')}
      <View style={styles.gap}>
        <MenuRow
          glyph="calendar-today"
          text={text(EVENTS_ENTRY.text)}
          label={EVENTS_ENTRY.label}
          testID="drawer-entry-events"
          onPress={() => openPage(EVENTS_ENTRY)}
        />
      </View>
      {section(PROFILE, 'account-circle', 'drawer-profile')}
      <View style={styles.gap}>
        <MenuRow
          glyph="description"
          text={text(TERMS_ENTRY.text)}
          label={TERMS_ENTRY.label}
          testID="drawer-entry-terms"
          onPress={() => openPage(TERMS_ENTRY)}
        />
      </View>
    </View>
  );
}

interface RowProps {
  glyph: GlyphName;
  text: string;
  /** Read out when the text is empty (no catalogue yet). */
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * An empty text is falsy, so the label is read out instead: text '' with label 'Language' is
 * announced as "Language", while the visible row shows just its icon. Any non-empty text is both
 * shown and read.
 */
function MenuRow({ glyph, text, label, testID, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text || label}
      testID={testID}
      style={styles.row}
      onPress={onPress}
    >
      <MaterialIcons name={glyph} size={24} color={COLORS.black} />
      <AppText style={styles.rowText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The row's minimum height keeps it large enough to tap, yet lets it grow with larger text.
 */
const styles = StyleSheet.create({
  menu: { paddingTop: SPACING.chromeHairInset, paddingBottom: SPACE._3xl },
  gap: { marginBottom: SPACE._2xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SPACING.drawerRowStart,
    paddingRight: SPACE._2xl,
    paddingVertical: SPACE.lg,
    minHeight: SIZES.touchTarget,
  },
  rowText: { marginLeft: SPACE._2xl, fontSize: TYPE_SIZES.body, color: COLORS.black },
});
