/*
 * Draws the vendor's landing screen: a header, a company card, and below them either the earnings
 * panel or a notice that access is lacking. One access flag, worked out from the signed-in user,
 * decides three things together: whether Refresh is shown, whether the panel is shown, and whether
 * the report hook sends requests. The period switch and the Refresh button only call back into
 * that hook, which owns the figures and the loading state. New figures come back as props for the
 * three breakdown sections.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { LazyImage } from '@/components/LazyImage';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import type { HomeScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchComplexList } from '@/store/thunks';
import { palette, scaled, TypographyStyles, widthPercent } from '@/theme';
import { may } from '@/domain/access';
import { companyCardOf } from './access';
import { DashboardStats } from './DashboardStats';
import { DashTab } from './DashTab';
import { StatsShimmer } from './StatsShimmer';
import { useDashboardReport } from './useDashboardReport';

export { DashboardStats } from './DashboardStats';
export { DashTab } from './DashTab';
export { StatsShimmer } from './StatsShimmer';
export { pieColors } from './pieColors';
export type { EarningEntry } from './earnings';

/** The home tab's first screen: whose business this is, and its earnings by period. */
export function Dashboard({ route }: HomeScreenProps<'Dashboard'>) {
  const user = useAppSelector((state) => state.auth.user.user);
  const userType = useAppSelector((state) => state.auth.user.userType);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  // Worked out on every render, so a change in the stored user or user type takes effect at once.
  // Without access the hook sends nothing and its loading flag stays true, which goes unseen
  // because the panel with the placeholders is not rendered.
  const access = may('readReports', { userType, user });
  // For staff the card shows the vendor they belong to, not their own details. The phone prefix
  // and number are joined with a space, and an empty part is dropped so no stray space remains.
  const card = companyCardOf(userType, user);
  // The two flags cover different spans. Refreshing ends with the first answer that counts for the
  // refresh, while loading is switched on again for the follow-up request. If requests 1 and 2 are
  // still open at the press, the refresh starts at number 3, so a late answer to 1 or 2 cannot
  // stop the spinner. The three lists start empty and are never undefined, so their length can be
  // read before any answer. A press during a running refresh is ignored inside the hook, which is
  // why the button is not disabled here.
  const { complexes, facilities, types, loading, refreshing, onChangeTab, refresh } = useDashboardReport(access);
  // A top space passed by the route wins over the device inset, and 16 is the least padding. An
  // inset of 47 gives 47 and an inset of 0 gives 16. A passed 0 also gives 16, because ?? falls
  // back to the inset only for null or undefined.
  const top = Math.max(route.params?.space?.top ?? insets.top, 16);

  // Runs whether or not the user may read reports, and nothing on this screen reads the result:
  // the complexes listed below come from the report.
  useEffect(() => {
    // Keeps the stored complex list fresh for the other tabs' screens.
    dispatch(fetchComplexList());
  }, [dispatch]);

  // Each section treats an empty result differently once loading ends: complexes show a message,
  // facilities disappear along with their heading, and booking types still pass their empty list
  // on. While loading, placeholders stand in for the earlier figures, which return if the request
  // fails.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: top }]}
      testID="dashboard-screen"
    >
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" px="l" backgroundColor="primary25">
        <Image source={Images.Logo} style={styles.logo} resizeMode="contain" accessibilityLabel="MivraVendor" />
        {access ? (
          <TouchableBox
            flexDirection="row"
            alignItems="center"
            backgroundColor="white"
            borderRadius={5}
            px="m"
            py="s"
            style={TypographyStyles.cardShadow}
            activeOpacity={0.9}
            onPress={refresh}
            accessibilityRole="button"
            accessibilityLabel={strings.refresh}
            accessibilityState={{ busy: refreshing }}
            testID="dashboard-refresh"
          >
            {refreshing ? (
              <ActivityIndicator size="small" color={palette.primary500} style={styles.refreshIcon} testID="dashboard-refresh-spinner" />
            ) : (
              <Image source={Images.refresh} style={styles.refreshIcon} testID="dashboard-refresh-icon" />
            )}
            <Text variant="primary50014RegularPoppins" ml="s">
              {strings.refresh}
            </Text>
          </TouchableBox>
        ) : null}
      </Box>

      <Box flexDirection="row" alignItems="center" px="l" py="l" testID="dashboard-company">
        <LazyImage source={{ uri: card.image }} style={styles.photo} resizeMode="cover" testID="dashboard-company-image" />
        <Box flex={1} ml="ml">
          <Text variant="grey80016MediumPoppins" testID="dashboard-company-name">
            {card.companyName}
          </Text>
          <Text variant="grey50014RegularPoppins" mt="xs" testID="dashboard-company-phone">
            {card.phone}
          </Text>
          <Text variant="grey50014RegularPoppins" mt="xs" testID="dashboard-company-email">
            {card.email}
          </Text>
        </Box>
      </Box>

      {access ? (
        <Box
          flex={1}
          backgroundColor="white"
          borderTopLeftRadius={30}
          borderTopRightRadius={30}
          px="l"
          pb="xxl"
          style={TypographyStyles.cardShadow}
          testID="dashboard-panel"
        >
          <DashTab onChangeTab={onChangeTab} />

          <Text variant="grey80018SemobildPoppins" mt="xl" mb="l" accessibilityRole="header">
            {strings.earningByComplex}
          </Text>
          {loading ? (
            <StatsShimmer />
          ) : complexes.length > 0 ? (
            <DashboardStats values={complexes} testID="dashboard-complexes" />
          ) : (
            <Text testID="dashboard-no-earnings">{`${strings.noEarningsMesg}!`}</Text>
          )}

          {facilities.length > 0 ? (
            <Text variant="grey80018SemobildPoppins" mt="xl" mb="l" accessibilityRole="header">
              {strings.earningsByFacilities}
            </Text>
          ) : null}
          {loading ? (
            <StatsShimmer />
          ) : facilities.length > 0 ? (
            <DashboardStats values={facilities} testID="dashboard-facilities" />
          ) : null}

          <Text variant="grey80018SemobildPoppins" mt="xl" mb="l" accessibilityRole="header">
            {strings.earningByBookingType}
          </Text>
          {loading ? <StatsShimmer /> : <DashboardStats values={types} testID="dashboard-types" />}
        </Box>
      ) : (
        <Box flex={1} alignItems="center" justifyContent="center" px="l" pb="xxl" testID="dashboard-no-access">
          <Image source={Images.EmptyList} style={styles.empty} resizeMode="contain" />
          <Text variant="grey80020SemiboldPoppins" textAlign="center" mt="l">
            {strings.youDontHaveDashboardAccess}
          </Text>
        </Box>
      )}
    </ScrollView>
  );
}

/**
 * The content's flexGrow lets the panel or the notice, both flex 1, fill the screen when there is
 * little to show, while longer content still scrolls. The photo and the empty picture use one
 * measure for both sides, so they stay square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary25 },
  content: { flexGrow: 1 },
  logo: { height: widthPercent(10), width: widthPercent(30) },
  refreshIcon: { width: 20, height: 20 },
  photo: { width: scaled(92), height: scaled(92), borderRadius: 8 },
  empty: { width: widthPercent(50), height: widthPercent(50) },
});

/**
 * The component is exported both by name and as default, so either import form gives the same
 * screen.
 */
export default Dashboard;
