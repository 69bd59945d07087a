// The notification list: stored notifications grouped by day, newest day first and unread ones
// first within a day. A tap opens one in the notification dialog; a swipe from right to left
// deletes one after confirming; the brush deletes them all. The back button takes the focus when
// the list opens; a deleted card hands the focus to the card after it, else the one before it,
// else (the list empty) to the back button.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popRoute } from '@/navigation/rootNavigation';
import { GestureRoot } from '@/platform/swipeRow';
import { useScreenState } from '@/screens/useScreenState';
import { identityKey, type NotificationRecord } from '@/storage/notificationRecord';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { takeLostFocus } from '@/ui/lostFocus';
import { SIZES, SPACE, SPACING, TYPE_SIZES } from '@/ui/tokens';

import { groupNotificationsByDate } from './dateGroups';
import { NO_NOTIFICATIONS_ICON } from './notificationImages';
import { NotificationListItem } from './NotificationListItem';
import { appNotificationPageHost } from './notificationPageHost';
import { _NotificationPageState, type NotificationPageHost } from './NotificationPageState';

/**
 * SectionList reads the rows of a section from `data`, so a day group's `records` go in under that
 * name. `key` is the group's own key, such as "today" or "2025-3-8", and not its heading, which
 * changes when the catalogue arrives.
 */
type Section = { key: string; heading: string; data: NotificationRecord[] };

interface Props {
  /**
   * Opened in the dialog once the first frame has been drawn and the stored list has been read;
   * without it only the list is shown.
   */
  initialNotification?: NotificationRecord;
  /** Tests give their own; the app's ties otherwise. */
  host?: NotificationPageHost;
  onClose?: () => void;
}

export function NotificationPage({
  initialNotification,
  host = appNotificationPageHost,
  onClose = popRoute,
}: Props) {
  // `screen` carries the operations and `fields` the values to draw. `screen.text` is one function
  // for the life of `screen` and looks up whatever catalogue is current, so its identity does not
  // tell that the texts have changed. That is why the grouping below also depends on `fields`.
  const [screen, fields] = useScreenState(
    () => new _NotificationPageState(initialNotification, host),
  );
  const insets = useSafeAreaInsets();
  // Made afresh from the fields at every render.
  const sections: Section[] = useMemo(
    () =>
      groupNotificationsByDate(fields._notifications, host.now(), screen.text).map((group) => ({
        key: group.key,
        heading: group.heading,
        data: group.records,
      })),
    [screen, host, fields],
  );
  const backButton = useRef<View>(null);
  // The empty dependency list runs this once, after the first render, when the header and its back
  // button are already mounted. Later changes of the list therefore do not pull the focus back to
  // the header.
  useEffect(() => takeLostFocus(backButton), []);
  // Each card's view, by its record's identity key, for the focus after a deletion.
  const [cards] = useState(() => new Map<string, RefObject<View | null>>());
  // Gives the same ref object for the same identity key at every call, so the ref that
  // confirmRemoval asks for is the one the card on screen was given. Keying on the record object
  // would not do: marking a record read in the store replaces it with a copy.
  const cardRef = useCallback(
    (record: NotificationRecord) => {
      const key = identityKey(record);
      let ref = cards.get(key);
      if (!ref) {
        // A plain object in the shape of a ref, because useRef may not be called inside a
        // callback, once per card.
        ref = { current: null };
        cards.set(key, ref);
      }
      return ref;
    },
    [cards],
  );

  // The catalogue's word, or a plain name for screen readers before it has come.
  const deleteLabel = screen.text('delete') || 'Delete';
  // Handed to each card as its answer to a swipe. The neighbour is worked out before the dialog
  // opens, because a confirmed removal takes the record out of the shown list before the save has
  // finished, and its position would then be lost.
  const confirmRemoval = useCallback(
    async (record: NotificationRecord) => {
      // The cards in their order on the screen.
      const shown = groupNotificationsByDate(
        screen._notifications,
        host.now(),
        screen.text,
      ).flatMap((group) => group.records);
      // Compares by object, which works because grouping passes the stored record objects on
      // without copying them. The result is -1 when the list has been replaced by one that no
      // longer holds this very object.
      const at = shown.indexOf(record);
      // With cards A, B, C on screen, deleting B picks C, and deleting C picks B. Deleting a lone
      // A looks at positions 1 and -1, both undefined, which leaves the back button. The order
      // runs across day groups, so the neighbour may stand under another heading.
      const neighbour = at < 0 ? undefined : (shown[at + 1] ?? shown[at - 1]);
      const gone = await screen.confirmRemoval(record);
      // False means that the member cancelled, the screen went away or the save failed. The focus
      // is then left where it is, since no card was deleted for good.
      if (gone) takeLostFocus(neighbour ? cardRef(neighbour) : backButton);
      return gone;
    },
    [screen, host, cardRef],
  );
  // The record is marked read in the store before the dialog opens. Nothing here waits for that,
  // so the tap handler returns at once.
  const open = useCallback(
    (record: NotificationRecord) => void screen._showNotificationDialog(record),
    [screen],
  );
  // Every card gets the same slide value, so the deletion of all moves them together; the
  // controller is reset only after the records have left the list. `deleteLabel` has to be among
  // the dependencies: a new function makes the list draw its rows again when the catalogue brings
  // the word.
  const renderItem: SectionListRenderItem<NotificationRecord, Section> = useCallback(
    ({ item }) => (
      <NotificationListItem
        record={item}
        cardRef={cardRef(item)}
        slide={screen._slideController.value}
        onSwiped={confirmRemoval}
        onOpen={open}
        deleteLabel={deleteLabel}
      />
    ),
    [screen, confirmRemoval, open, deleteLabel, cardRef],
  );
  // The group of unreadable timestamps has an empty heading, so its header is drawn with no text.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<NotificationRecord, Section> }) => (
      <AppText style={styles.heading} testID="notification-day">
        {section.heading}
      </AppText>
    ),
    [],
  );

  // The header stands outside the choice between list and empty view, so the back button is still
  // there to take the focus after the last card is deleted. The state starts with no records, so
  // the empty view also shows until the feed has some. Row keys fall back to the index when a
  // record has an empty identity key.
  return (
    <GestureRoot>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="notification-page">
        <View style={styles.header}>
          <Pressable
            ref={backButton}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="notification-back"
            hitSlop={8}
            style={styles.iconButton}
            onPress={onClose}
          >
            <MaterialIcons name="arrow-back" size={26} color={COLORS.black} />
          </Pressable>
          <AppText style={styles.title} numberOfLines={1} testID="notification-title">
            {screen.text('notifications')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete all notifications"
            testID="notification-delete-all"
            hitSlop={8}
            style={styles.iconButton}
            onPress={() => void screen._showDeleteAllDialog()}
          >
            <MaterialIcons name="brush" size={26} color={COLORS.black} />
          </Pressable>
        </View>
        {sections.length === 0 ? (
          <View style={styles.empty} testID="notification-empty">
            <Image
              source={NO_NOTIFICATIONS_ICON}
              style={styles.emptyImage}
              accessibilityIgnoresInvertColors
            />
            <AppText style={styles.emptyText}>{screen.text('noNotifications')}</AppText>
          </View>
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(item, index) => identityKey(item) || String(index)}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
            showsVerticalScrollIndicator
            initialNumToRender={12}
            windowSize={7}
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACE._2xl }]}
            testID="notification-list"
          />
        )}
      </View>
    </GestureRoot>
  );
}

/**
 * The title's `flex: 1` takes the width left between the two icon buttons and so keeps the brush
 * at the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.md,
    minHeight: SIZES.listHeader,
  },
  iconButton: {
    width: SIZES.touchTarget,
    height: SIZES.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: SPACE.xs,
    fontSize: TYPE_SIZES.title,
    fontWeight: '700',
    color: COLORS.black,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: SPACING.emptyStateLift,
  },
  emptyImage: { width: SIZES.emptyImage, height: SIZES.emptyImage },
  emptyText: {
    marginTop: SPACE.xl,
    fontSize: TYPE_SIZES.subtitle,
    color: COLORS.black,
    textAlign: 'center',
  },
  content: { paddingTop: SPACE.xs },
  heading: {
    fontSize: TYPE_SIZES.subtitle,
    fontWeight: '700',
    color: COLORS.black,
    marginHorizontal: SPACE._2xl,
    marginTop: SPACING.dayHeadingTop,
    marginBottom: SPACE.xs,
  },
});
