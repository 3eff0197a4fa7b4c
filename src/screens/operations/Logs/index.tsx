import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { getLogs, readBookingLogs } from '@/api/booking';
import type { BookingLog } from '@/types/records';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { useRefreshableList } from '@/hooks/useRefreshableList';
import type { ComplexScreenProps } from '@/navigation/types';
import { palette, spacing, TypographyStyles } from '@/theme';
import { asText } from '@/utils/guards';
import { displayMessages, logDate } from './logEntry';

const SIDE = 10;

/**
 * One booking's change log: a card per entry, its lines and its date. It shows the entries the
 * booking form handed over and asks the server only when the list is pulled down; a declined or
 * malformed answer must not empty or break the list on screen.
 */
export function Logs({ route }: ComplexScreenProps<'Logs'>) {
  const { id } = route.params;
  const { items: entries, refreshing, refresh } = useRefreshableList<BookingLog>({
    load: () => getLogs(id),
    read: readBookingLogs,
    keyOf: (entry) => asText(entry.id),
    onLogout: 'fallback',
    loadOn: 'never',
    initial: readBookingLogs(route.params.logs) ?? [],
  });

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
            onRefresh={() => void refresh()}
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
