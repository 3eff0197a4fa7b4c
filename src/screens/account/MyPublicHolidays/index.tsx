/*
 * Connects a refreshable list to a `FlatList`. `useRefreshableList` is given the request and the
 * function that reads its answer, and the object it returns drives the rows, the pull spinner, the
 * choice between skeleton and empty text, and the add link. That link hands the loaded rows to the
 * `PublicHolidays` screen, so both screens start from the same data.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { fetchMyHolidays, readMyHolidays } from '@/api/holidays';
import type { VendorPublicHoliday } from '@/types/records';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { HeaderAddLink } from '@/components/HeaderAddLink';
import { HolidayRow } from '@/components/HolidayRow';
import { ListEmptyText } from '@/components/ListEmptyText';
import { MyHolidaySkeleton } from '@/components/MyHolidaySkeleton';
import { useRefreshableList } from '@/hooks/useRefreshableList';
import { strings } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { palette } from '@/theme';
import { may } from '@/domain/access';
import { chosenDate, upcomingHolidays } from '@/domain/holidays';

/** The vendor's chosen holidays of this year and later, reloaded on every focus and on a pull. */
export function MyPublicHolidays({ navigation }: ProfileScreenProps<'MyPublicHolidays'>) {
  const userType = useAppSelector((state) => state.auth.user.userType);
  const user = useAppSelector((state) => state.auth.user.user);
  // An answer that is not an array gives undefined rather than an empty list, which keeps an
  // unreadable answer distinct from having no holidays. The year is taken at each read, so a
  // screen left open past New Year filters by the new year on its next reload. The empty
  // dependency list keeps the function the same between renders.
  const read = useCallback(
    (data: unknown) => (Array.isArray(data) ? upcomingHolidays(readMyHolidays(data), chosenDate, new Date().getFullYear()) : undefined),
    [],
  );
  // `id` identifies a row here and in the `keyExtractor` below, so it must be unique within the
  // list.
  const list = useRefreshableList<VendorPublicHoliday>({ load: fetchMyHolidays, read, keyOf: (holiday) => holiday.id, onLogout: 'quiet' });

  // Checked on every render against the user in the store, so the link comes or goes when that
  // user changes.
  const renderAdd = () =>
    may('changeHolidays', { userType, user }) ? (
      <HeaderAddLink
        onPress={() => navigation.navigate('PublicHolidays', { myHolidays: list.items })}
        // The checklist starts from these holidays: it waits until they are known. After a failed
        // first load a pull (or the next focus) asks again.
        disabled={!list.loaded}
        testID="my-holidays-add"
      />
    ) : null;

  return (
    <Box flex={1} backgroundColor="white" testID="my-holidays">
      <Header title={strings.myPublicHolidays} renderRight={renderAdd} />
      <FlatList
        data={list.items}
        keyExtractor={(holiday) => String(holiday.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <HolidayRow date={item.public_holiday?.date} title={item.public_holiday?.title} testID={`my-holiday-${item.id}`} />}
        ListEmptyComponent={
          list.loading ? (
            <MyHolidaySkeleton />
          ) : (
            <ListEmptyText text={strings.noHolidayAdded} testID="my-holidays-empty" />
          )
        }
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[palette.primary500]} tintColor={palette.primary500} />}
        testID="my-holidays-list"
      />
    </Box>
  );
}

/**
 * `flexGrow` lets the content fill the list's height when there is little or nothing in it, while
 * longer lists still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
});

export default MyPublicHolidays;
