/*
 * Shows a vendor's staff as a refreshable list and leads to one form screen for both adding and
 * editing. An access check made at mount decides whether the list loads, whether rows and the add
 * link appear and which empty text is used. Loading, deleting and the per-row deleting state come
 * from the shared list hook, which is given its calls and confirmation texts here. The cards only
 * report presses, through the two callbacks.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { deleteVendorStaff, getVendorStaff, readStaffList } from '@/api/staff';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { HeaderAddLink } from '@/components/HeaderAddLink';
import { Text } from '@/components/Text';
import { useRefreshableList } from '@/hooks/useRefreshableList';
import { strings } from '@/localization';
import type { StaffScreenProps } from '@/navigation/types';
import { may } from '@/domain/access';
import { useAppSelector } from '@/store';
import { palette } from '@/theme';
import type { VendorStaff } from '@/types/records';
import { StaffCard } from './StaffCard';
import { StaffListSkeleton } from './StaffListSkeleton';

/**
 * Sits outside the component so the hook gets the same function on every render. It hands over the
 * raw id, while the FlatList makes its own text key from it.
 */
const keyOf = (staff: VendorStaff) => staff.id;

/** The vendor's staff accounts, with the ways into adding, editing and deleting one. */
export function Staff({ navigation }: StaffScreenProps<'Staff'>) {
  const userType = useAppSelector((state) => state.auth.user.userType);
  const user = useAppSelector((state) => state.auth.user.user);
  // Read once: the screen is started afresh whenever the tab comes back.
  const [restricted] = useState(() => !may('manageStaff', { userType, user }));

  const list = useRefreshableList<VendorStaff>({
    load: getVendorStaff,
    read: readStaffList,
    keyOf,
    onLogout: 'quiet',
    loadOn: restricted ? 'never' : 'focus',
    remove: {
      confirm: {
        title: strings.alert,
        message: strings.deleteStaffConfirmation,
        confirmText: strings.yes,
        cancelText: strings.no,
        destructive: true,
      },
      call: (staff) => deleteVendorStaff(staff.id),
      successMessage: strings.deleteStaffSuccessMesg,
    },
  });
  const { remove, isDeleting, refresh } = list;

  // The pull gesture is there for a restricted user too, so the check is repeated here; without it
  // a pull would call refresh although loadOn is 'never'.
  const onRefresh = useCallback(() => {
    if (!restricted) void refresh();
  }, [restricted, refresh]);

  // The same route serves both cases: staffDetails present means this record is edited, while the
  // add link passes an empty object.
  const onEdit = useCallback((staff: VendorStaff) => navigation.navigate('AddStaff', { staffDetails: staff }), [navigation]);
  const onDelete = useCallback((staff: VendorStaff) => void remove(staff), [remove]);

  const renderAddLink = () =>
    restricted ? null : <HeaderAddLink onPress={() => navigation.navigate('AddStaff', {})} label={strings.addStaff} testID="staff-add" />;

  // A restricted user is given an empty array and so ends up here as well. Loading is tested
  // first, so the no-access text appears only while the hook reports no load.
  const renderEmpty = () =>
    list.loading ? (
      <StaffListSkeleton />
    ) : (
      <Box flex={1} alignItems="center" justifyContent="center" paddingHorizontal="l" testID="staff-empty">
        <Text variant="primary50014MediumPoppins" textAlign="center">
          {restricted ? strings.noStaffAccess : strings.noStaffAddedYet}
        </Text>
      </Box>
    );

  // A row's deleting flag is not part of its item, so deletingKeys goes in as extraData: a change
  // there has to redraw rows even when the items stay the same.
  return (
    <Box flex={1} backgroundColor="grey50" testID="staff-screen">
      <Header title={strings.staffs} back renderRight={renderAddLink} />
      <FlatList
        data={restricted ? [] : list.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <StaffCard staff={item} deleting={isDeleting(item)} onDelete={onDelete} onEdit={onEdit} />}
        extraData={list.deletingKeys}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={onRefresh}
            colors={[palette.primary500]}
            tintColor={palette.primary500}
          />
        }
        ListEmptyComponent={renderEmpty}
        testID="staff-list"
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 10 },
  // flexGrow lets the empty text centre itself in the free space below the header.
  content: { flexGrow: 1, paddingBottom: 20 },
});

export default Staff;
