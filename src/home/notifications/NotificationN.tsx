import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { StorageKeys } from '@/app/storageKeys';
import { Header, Loader } from '@/ui/components';
import { addressUnder } from '@/ui/helpers';
import { Divider, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import type { RootScreenProps } from '@/app/navigation/types';

import { noticeAge } from '../noticeRules';

const SPINNER_MS = 2000;

/** The push notices stored on the device, oldest first. */
export function NotificationN(_props: RootScreenProps<'notifications'>) {
  const window = useWindowDimensions();
  const [notices, setNotices] = useState<StoredNotice[] | undefined>(undefined);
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
        setNotices(stored);
        later(() => setIsLoading(false));
      }),
    [],
  );

  useEffect(() => {
    void readList();
    void (async () => {
      try {
        const details = await getSchoolDetails({}).unwrap();
        const brandUrl = await AsyncStorage.getItem(StorageKeys.brandUrl);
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
  const now = new Date();

  return (
    <View style={styles.root} testID="notifications-screen">
      <Header heading="Notification" />
      <Divider />
      <FlatList
        data={notices ?? []}
        keyExtractor={(item, index) => `${item.createdAt ?? ''}-${index}`}
        contentContainerStyle={(notices ?? []).length === 0 ? styles.emptyContainer : styles.list}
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
        renderItem={({ item, index }) => (
          <Pressable
            testID={`notification-row-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.title ?? 'Notification'}
            onPress={() => navigate('NotificationDetails', { notification: item })}
            style={({ pressed }) => [styles.row, { opacity: pressed ? 0.85 : 1 }]}
          >
            <View style={[styles.logo, { width: logoSide, height: logoSide, borderRadius: logoSide / 2 }]}>
              {logoUri ? (
                <Image
                  source={{ uri: logoUri }}
                  style={{ width: logoSide, height: logoSide, borderRadius: logoSide / 2 }}
                />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text size={16} weight="600" color={colors.newUI.black} numberOfLines={1}>
                {item.title ?? ''}
              </Text>
              <Text size={14} color="#646C7F" numberOfLines={1}>
                {noticeAge(item.createdAt, now)}
              </Text>
            </View>
            <View style={styles.dot} />
          </Pressable>
        )}
      />
      {isLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
  list: { paddingVertical: space[3], paddingBottom: space[10] },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4EBFF',
    marginHorizontal: space[4],
    marginVertical: space[1.5],
    paddingHorizontal: space[3],
    paddingVertical: space[3],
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
