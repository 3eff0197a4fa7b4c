/*
 * Lets a vendor tick holidays in the offered list and replaces the stored choice with the result.
 * The ticks start from the route parameters while the rows are loaded on mount, and the two meet
 * by holiday id, both when a row is drawn and when Save builds its body. They are kept apart, so
 * an id can be ticked without having a row, but only ticked rows are sent. A successful save
 * leaves the screen; after any other outcome it stays open with the ticks as they were.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { fetchPublicHolidays, myHolidaysBody, readPublicHolidays, saveMyHolidays } from '@/api/holidays';
import type { PublicHoliday } from '@/types/records';
import { QUIET } from '@/api/outcome';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { Header } from '@/components/Header';
import { HolidayRow } from '@/components/HolidayRow';
import { ListEmptyText } from '@/components/ListEmptyText';
import { MyHolidaySkeleton } from '@/components/MyHolidaySkeleton';
import { selectionState } from '@/components/SelectionRow';
import { TouchableBox } from '@/components/TouchableBox';
import { chosenIds, offeredDate, upcomingHolidays } from '@/domain/holidays';
import { useRefreshableList } from '@/hooks/useRefreshableList';
import { useSave } from '@/hooks/useSave';
import { strings } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { showSuccessMessage } from '@/services/toast';
import { TypographyStyles } from '@/theme';


/**
 * Every offered holiday of this year and later, ticked when the vendor has chosen it; Save
 * sends the whole ticked set. Save waits for the list: sent before it has loaded, the empty
 * checklist would clear the vendor's holidays.
 */
export function PublicHolidays({ navigation, route }: ProfileScreenProps<'PublicHolidays'>) {
  // A missing parameter counts as nothing chosen. The memo keeps the ids from being worked out
  // again at each tick.
  const initialTicks = useMemo(() => chosenIds(route.params.myHolidays ?? []), [route.params.myHolidays]);
  // useState takes its argument on the first render only, so a later change of the parameter does
  // not overwrite what the user has ticked.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(initialTicks);
  const save = useSave();
  // Once per visit; a list that is not a list keeps the checklist empty and Save closed.
  const read = useCallback(
    (data: unknown) => (Array.isArray(data) ? upcomingHolidays(readPublicHolidays(data), offeredDate, new Date().getFullYear()) : undefined),
    [],
  );
  // Empty `rows` cannot tell a failed load from a list with no upcoming holiday, so Save depends
  // on `loaded` and not on the number of rows.
  const { items: rows, loading, loaded } = useRefreshableList<PublicHoliday>({
    load: fetchPublicHolidays,
    read,
    keyOf: (holiday) => holiday.id,
    onLogout: QUIET.onLogout,
    loadOn: 'mount',
  });

  const toggle = (id: number) =>
    setTicked((current) => {
      // React compares state by identity: changing `current` in place and returning it would not
      // redraw the ticks.
      const next = new Set(current);
      // `delete` reports whether the id was there, so one call both tests and removes. From {2,
      // 3}, toggling 3 gives {2}; toggling it again finds nothing to delete and adds it back.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const onSave = () =>
    save.run(async () => {
      // Repeats the button's disabled check inside the save itself, so a call that reaches onSave
      // some other way still sends nothing before the list has loaded.
      if (!loaded) return;
      // The body is built from the rows, which keeps it in date order and leaves out ticked ids
      // without a row. With ticks {3, 1, 2} and rows 2 and 3, it sends [2, 3].
      const outcome = await save.send((key) => saveMyHolidays(myHolidaysBody(rows, (holiday) => ticked.has(holiday.id)), key), QUIET);
      if (outcome.kind !== 'ok') return;
      showSuccessMessage(strings.holidayUpdateSuccessMesg);
      // Nothing is handed back: the list of chosen holidays asks the server again when it regains
      // focus.
      navigation.goBack();
    });

  // `renderItem` is a new function at each render, which is what makes FlatList redraw its rows
  // when `ticked` changes although `rows` does not. If it is ever memoized, pass `ticked` as
  // `extraData`, or the checkboxes will stop updating.
  return (
    <Box flex={1} backgroundColor="white" testID="public-holidays">
      <Header title={strings.publicHolidays} />
      <FlatList
        data={rows}
        keyExtractor={(holiday) => String(holiday.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <TouchableBox
            onPress={() => toggle(item.id)}
            activeOpacity={0.8}
            {...selectionState('checkbox', ticked.has(item.id))}
            accessibilityLabel={`${item.date ?? ''} ${item.title ?? ''}`}
            testID={`holiday-row-${item.id}`}
          >
            <HolidayRow date={item.date} title={item.title} testID={`holiday-${item.id}`}>
              <Checkbox selected={ticked.has(item.id)} onSelect={() => toggle(item.id)} color="success600" testID={`holiday-tick-${item.id}`} />
            </HolidayRow>
          </TouchableBox>
        )}
        ListEmptyComponent={
          loading ? (
            <MyHolidaySkeleton />
          ) : (
            <ListEmptyText text={strings.noRecordsFound} testID="public-holidays-empty" />
          )
        }
        testID="public-holidays-list"
      />
      <Box backgroundColor="white" padding="l" style={TypographyStyles.cardShadow}>
        <Button label={strings.save} onPress={onSave} isLoading={save.busy} disabled={!loaded} testID="public-holidays-save" />
      </Box>
    </Box>
  );
}

/**
 * flexGrow lets the content fill the list's height even when only the skeleton or the empty text
 * is shown.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
});

export default PublicHolidays;
