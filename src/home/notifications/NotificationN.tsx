import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useGetSchoolDetailsMutation } from '@/app/endpoints/schoolApi';
import { navigate } from '@/app/navigation/navigationService';
import { readStoredNotices, type StoredNotice } from '@/app/push/notices';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { Header, Loader } from '@/ui/components';
import { addressUnder } from '@/ui/helpers';
import { Divider, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import type { RootScreenProps } from '@/app/navigation/types';

import { noticeAge } from '../noticeRules';

const SPINNER_MS = 2000;
const ROW_MARGIN = space[1.5];
const ROW_MIN_HEIGHT = 72;

/** A stored notice with its age, worked out once per read of the list. */
type NoticeRowData = { notice: StoredNotice; age: string };

type NoticeRowProps = {
  row: NoticeRowData;
  index: number;
  logoUri?: string;
  logoSide: number;
  height: number;
};

const NoticeRow = memo(function NoticeRow({ row, index, logoUri, logoSide, height }: NoticeRowProps) {
  const logoShape = { width: logoSide, height: logoSide, borderRadius: logoSide / 2 };
  return (
    <Pressable
      testID={`notification-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={row.notice.title ?? 'Notification'}
      onPress={() => navigate('NotificationDetails', { notification: row.notice })}
      style={({ pressed }) => [styles.row, { height, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.logo, logoShape]}>
        {logoUri ? <Image source={{ uri: logoUri }} style={logoShape} /> : null}
      </View>
      <View style={styles.texts}>
        <Text size={16} weight="600" color={colors.newUI.black} numberOfLines={1}>
          {row.notice.title ?? ''}
        </Text>
        <Text size={14} color="#646C7F" numberOfLines={1}>
          {row.age}
        </Text>
      </View>
      <View style={styles.dot} />
    </Pressable>
  );
});

const keyOf = (row: NoticeRowData, index: number) => `${row.notice.createdAt ?? ''}-${index}`;

/** The push notices stored on the device, oldest first. */
export function NotificationN(_props: RootScreenProps<'notifications'>) {
  const window = useWindowDimensions();
  const [notices, setNotices] = useState<{ list: StoredNotice[]; readAt: Date } | undefined>(undefined);
  const [logoUri, setLogoUri] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [getSchoolDetails] = useGetSchoolDetailsMutation();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, SPINNER_MS));
  };

  // The loading flag is set by the caller: initially, and by a pull-to-refresh.
  const readList = useCallback(
    () =>
      readStoredNotices().then((stored) => {
        setNotices({ list: stored, readAt: new Date() });
        later(() => setIsLoading(false));
      }),
    [],
  );

  useEffect(() => {
    void readList();
    void (async () => {
      try {
        const details = await getSchoolDetails({}).unwrap();
        const brandUrl = await deviceStorage.getItem(StorageKeys.brandUrl);
        const uri = brandUrl
          ? addressUnder(brandUrl, 'uploads', 'school_content', 'logo', details.image)
          : null;
        if (uri) setLogoUri(uri);
      } catch (error) {
        console.log('school details failed', error);
      }
    })();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once per visit
  }, []);

  const onRefresh = () => {
    setIsRefreshing(true);
    setIsLoading(true);
    void readList();
    later(() => setIsRefreshing(false));
  };

  const logoSide = window.width / 12;
  // Every row is alike: one height, so the list can place any row without measuring it.
  const rowHeight = Math.max(ROW_MIN_HEIGHT, Math.ceil(logoSide) + 2 * space[3]);
  const rows = useMemo<NoticeRowData[]>(
    () =>
      notices
        ? notices.list.map((notice) => ({ notice, age: noticeAge(notice.createdAt, notices.readAt) }))
        : [],
    [notices],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<NoticeRowData> | null | undefined, index: number) => {
      const length = rowHeight + 2 * ROW_MARGIN;
      return { length, offset: LIST_PADDING_TOP + length * index, index };
    },
    [rowHeight],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: NoticeRowData; index: number }) => (
      <NoticeRow row={item} index={index} logoUri={logoUri} logoSide={logoSide} height={rowHeight} />
    ),
    [logoUri, logoSide, rowHeight],
  );

  return (
    <View style={styles.root} testID="notifications-screen">
      <Header heading="Notification" />
      <Divider />
      <FlatList
        style={styles.listBox}
        data={rows}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        contentContainerStyle={rows.length === 0 ? styles.emptyContainer : styles.list}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            colors={[colors.newUI.primary]}
            tintColor={colors.newUI.primary}
          />
        }
        ListEmptyComponent={
          isLoading ? null : (
            <Text
              size={18}
              weight="600"
              color={colors.newUI.gray}
              align="center"
              testID="notifications-empty"
            >
              No Notifications Found
            </Text>
          )
        }
      />
      {isLoading ? <Loader /> : null}
    </View>
  );
}

const LIST_PADDING_TOP = space[3];

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
  listBox: { flex: 1 },
  list: { paddingTop: LIST_PADDING_TOP, paddingBottom: space[10] },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4EBFF',
    marginHorizontal: space[4],
    marginVertical: ROW_MARGIN,
    paddingHorizontal: space[3],
    borderRadius: 12,
  },
  logo: {
    backgroundColor: colors.newUI.white,
    overflow: 'hidden',
    marginRight: space[3],
  },
  texts: { flex: 1 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.newUI.primary,
    borderWidth: 2,
    borderColor: colors.newUI.white,
    marginLeft: space[2],
  },
});
