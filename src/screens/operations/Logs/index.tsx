import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { getLogs, readBookingLogs, type BookingLog } from '../../../api/account';
import { isSuccess, refusalMessage } from '../../../api/request';
import { Box } from '../../../components/Box';
import { Header } from '../../../components/Header';
import { Shimmer } from '../../../components/Shimmer';
import { Text } from '../../../components/Text';
import { strings } from '../../../localization';
import type { ComplexScreenProps } from '../../../navigation/types';
import { showErrorMessage } from '../../../services/toast';
import { palette, size, spacing, TypographyStyles } from '../../../theme';
import { commonErrorMessage } from '../../../utils/constants';
import { asText } from '../../../utils/guards';
import { displayMessages, logDate } from './logEntry';

const SIDE = 10;
const SKELETON_CARDS = 4;

/**
 * Asks for a booking's change log. The entries only when the answer says it succeeded and
 * carries a list: a declined or malformed answer must not empty or break the list on screen.
 * Otherwise the toast explains, and undefined keeps what is shown.
 */
async function loadLogs(bookingId: number | string): Promise<BookingLog[] | undefined> {
  try {
    const response = await getLogs(bookingId);
    const entries = isSuccess(response) ? readBookingLogs(response.data) : undefined;
    if (entries === undefined) showErrorMessage(commonErrorMessage);
    return entries;
  } catch (error) {
    showErrorMessage(refusalMessage(error));
    return undefined;
  }
}

/** One booking's change log: a card per entry, its lines and its date; a pull reloads it. */
export function Logs({ route }: ComplexScreenProps<'Logs'>) {
  const { id } = route.params;
  const handedOver = readBookingLogs(route.params.logs) ?? [];

  const [entries, setEntries] = useState<BookingLog[]>(handedOver);
  const [refreshing, setRefreshing] = useState(false);
  // The booking form hands its entries over; opened without any (from the booking details), the
  // screen fetches them itself, behind a placeholder.
  const [loading, setLoading] = useState(handedOver.length === 0);
  const busy = useRef(false);

  const reload = useCallback(
    async (onSettled: () => void) => {
      if (busy.current) return;
      busy.current = true;
      const loaded = await loadLogs(id);
      if (loaded) setEntries(loaded);
      busy.current = false;
      onSettled();
    },
    [id],
  );

  // Only the first show may fetch on its own; later loads come from a pull.
  const fetchOnShow = useRef(handedOver.length === 0);
  useEffect(() => {
    if (!fetchOnShow.current) return;
    fetchOnShow.current = false;
    void reload(() => setLoading(false));
  }, [reload]);

  const handleRefresh = useCallback(() => {
    if (busy.current) return;
    setRefreshing(true);
    void reload(() => setRefreshing(false));
  }, [reload]);

  const renderEntry = useCallback(({ item }: { item: BookingLog }) => {
    const lines = displayMessages(item.messages);
    return (
      <View style={styles.card} testID={`log-entry-${asText(item.id)}`}>
        {lines.map((line, index) => (
          <Text key={index} variant="grey70014RegularPoppins" marginTop="sm" testID="log-line">
            {line}
          </Text>
        ))}
        <Text variant="grey50014RegularPoppins" marginTop="sm" testID="log-date">
          {logDate(item.created_at)}
        </Text>
      </View>
    );
  }, []);

  return (
    <Box flex={1} backgroundColor="grey50" testID="logs-screen">
      <Header title="Logs" />
      {loading ? (
        <LogsSkeleton />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(item, index) => (asText(item.id) !== '' ? `log-${asText(item.id)}` : `index-${index}`)}
          renderItem={renderEntry}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              colors={[palette.primary500]}
              tintColor={palette.primary500}
            />
          }
          ListEmptyComponent={
            <Box flex={1} alignItems="center" justifyContent="center" testID="logs-empty">
              <Text variant="grey50014RegularPoppins" textAlign="center">
                {strings.noRecordsFound}
              </Text>
            </Box>
          }
          testID="logs-list"
        />
      )}
    </Box>
  );
}

/** Cards of the entries' shape while the first load runs. */
function LogsSkeleton() {
  const width = size.width - SIDE * 2 - spacing.l * 2;
  return (
    <View style={styles.content} testID="logs-skeleton" accessibilityLabel="Loading" aria-busy>
      {Array.from({ length: SKELETON_CARDS }, (_, index) => (
        <View key={index} style={styles.card}>
          <Shimmer width={width} height={14} style={styles.skeletonLine} testID={`logs-skeleton-${index}`} />
          <Shimmer width={width * 0.7} height={14} style={styles.skeletonLine} />
          <Shimmer width={width * 0.35} height={14} style={styles.skeletonLine} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // flexGrow lets the empty text centre itself below the header.
  content: { flexGrow: 1, paddingHorizontal: SIDE, paddingBottom: spacing.l },
  card: {
    ...TypographyStyles.cardShadow,
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.ml,
    paddingTop: spacing.sm,
    marginTop: spacing.m,
  },
  skeletonLine: { marginTop: spacing.sm },
});

export default Logs;
