// The notification list: stored notifications grouped by day, newest day first and unread ones
// first within a day. A tap opens one in the notification dialog; a swipe from right to left
// deletes one after confirming; the brush deletes them all.
import { useCallback, useMemo } from 'react';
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

import { groupNotificationsByDate } from './dateGroups';
import { NO_NOTIFICATIONS_ICON } from './notificationImages';
import { NotificationListItem } from './NotificationListItem';
import { appNotificationPageHost } from './notificationPageHost';
import { _NotificationPageState, type NotificationPageHost } from './NotificationPageState';

type Section = { key: string; heading: string; data: NotificationRecord[] };

interface Props {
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
  const [screen, fields] = useScreenState(
    () => new _NotificationPageState(initialNotification, host),
  );
  const insets = useSafeAreaInsets();
  // Built afresh from the fields at every rebuild.
  const sections: Section[] = useMemo(
    () =>
      groupNotificationsByDate(fields._notifications, host.now(), screen.text).map((group) => ({
        key: group.key,
        heading: group.heading,
        data: group.records,
      })),
    [screen, host, fields],
  );
  // The catalogue's word, or a plain name for screen readers before it has come.
  const deleteLabel = screen.text('delete') || 'Delete';
  const confirmRemoval = useCallback(
    (record: NotificationRecord) => screen.confirmRemoval(record),
    [screen],
  );
  const open = useCallback(
    (record: NotificationRecord) => void screen._showNotificationDialog(record),
    [screen],
  );
  const renderItem: SectionListRenderItem<NotificationRecord, Section> = useCallback(
    ({ item }) => (
      <NotificationListItem
        record={item}
        slide={screen._slideController.value}
        onSwiped={confirmRemoval}
        onOpen={open}
        deleteLabel={deleteLabel}
      />
    ),
    [screen, confirmRemoval, open, deleteLabel],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<NotificationRecord, Section> }) => (
      <AppText style={styles.heading} testID="notification-day">
        {section.heading}
      </AppText>
    ),
    [],
  );

  return (
    <GestureRoot>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="notification-page">
        <View style={styles.header}>
          <Pressable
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
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
            testID="notification-list"
          />
        )}
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 4, fontSize: 22, fontWeight: '700', color: COLORS.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  emptyImage: { width: 200, height: 200 },
  emptyText: { marginTop: 12, fontSize: 18, color: COLORS.black, textAlign: 'center' },
  content: { paddingTop: 4 },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: COLORS.black,
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 4,
  },
});
