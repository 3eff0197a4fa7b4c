import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { getLogs, readBookingLogs, type BookingLog } from '../../../api/account';
import { isSuccess, refusalMessage } from '../../../api/request';
import { Box } from '../../../components/Box';
import { Header } from '../../../components/Header';
import { Text } from '../../../components/Text';
import type { ComplexScreenProps } from '../../../navigation/types';
import { showErrorMessage } from '../../../services/toast';
import { palette, spacing, TypographyStyles } from '../../../theme';
import { commonErrorMessage } from '../../../utils/constants';
import { asText } from '../../../utils/guards';
import { displayMessages, logDate } from './logEntry';

const SIDE = 10;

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

/**
 * One booking's change log: a card per entry, its lines and its date. It shows the entries the
 * booking form handed over and asks the server only when the list is pulled down.
 */
export function Logs({ route }: ComplexScreenProps<'Logs'>) {
  const { id } = route.params;
  const [entries, setEntries] = useState<BookingLog[]>(() => readBookingLogs(route.params.logs) ?? []);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);

  const handleRefresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    const loaded = await loadLogs(id);
    if (loaded) setEntries(loaded);
    busy.current = false;
    setRefreshing(false);
  }, [id]);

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
      <FlatList
        data={entries}
        keyExtractor={(item, index) => (asText(item.id) !== '' ? `log-${asText(item.id)}` : `index-${index}`)}
        renderItem={renderEntry}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void handleRefresh()}
            colors={[palette.primary500]}
            tintColor={palette.primary500}
          />
        }
        testID="logs-list"
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  // flexGrow keeps the whole area pullable while the list is short or empty.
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
});

export default Logs;
