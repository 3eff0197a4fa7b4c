/*
 * Shows the courts of one facility at a time and saves each switch press immediately. The loaded
 * entries live in the list hook's state, and `selectedId` picks which of them is on screen, so a
 * switch change has to be written into the entries to become visible. A press writes the new
 * status first and sends it afterwards; the answer then passes through the save tracker, which
 * decides whether the switch must be moved again. The facility is changed on a separate picker
 * screen that reports back through a callback.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';
import { courtLightingBody, getFacilityCourtsForAutolighting, readFacilityCourtLighting, saveCourtAutolightingStatus } from '@/api/lighting';
import type { CourtLighting, FacilityCourtLighting } from '@/types/records';
import { reportFailure, settle, QUIET } from '@/api/outcome';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { ListEmptyText } from '@/components/ListEmptyText';
import { MyHolidaySkeleton } from '@/components/MyHolidaySkeleton';
import { PickerField } from '@/components/PickerField';
import { Switch } from '@/components/Switch';
import { Text } from '@/components/Text';
import { useRefreshableList } from '@/hooks/useRefreshableList';
import { strings } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { scaled } from '@/theme';
import { asRecord, asText } from '@/utils/guards';
import { courtKey, createSaveTracker, entryFacilityId, entryOf, flippedStatus, withCourtStatus } from './courtLighting';


/** The courts of one facility of a complex at a time, each with a lighting switch saved at once. */
export function AutoLighting({ navigation, route }: ProfileScreenProps<'AutoLighting'>) {
  const complexId = route.params.details.id;
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  // The ref keeps the first tracker for as long as the screen is mounted. A new one on each render
  // would forget the pending requests, and a late failure could no longer put its switch back.
  const tracker = useRef(createSaveTracker()).current;

  // Once per visit: the entries are not reloaded when the screen regains focus. The first
  // facility shows once they have loaded.
  const load = useCallback(() => getFacilityCourtsForAutolighting(complexId), [complexId]);
  // With no entries `loaded[0]` is undefined, which gives an undefined id and leaves nothing
  // selected.
  const onLoaded = useCallback((loaded: FacilityCourtLighting[]) => setSelectedId(entryFacilityId(loaded[0])), []);
  const {
    items: entries,
    setItems: setEntries,
    loading,
  } = useRefreshableList<FacilityCourtLighting>({
    load,
    read: readFacilityCourtLighting,
    // The facility id identifies an entry, since an entry has no id of its own at the top level.
    keyOf: (entry) => asText(entryFacilityId(entry)),
    onLogout: QUIET.onLogout,
    loadOn: 'mount',
    onLoaded,
  });

  // Looked up again on every render from the current entries, so it carries the latest switch
  // states. If `selectedId` matches no entry, the first one is used.
  const selected = entries.length > 0 ? entryOf(entries, selectedId) : undefined;

  const openPicker = () =>
    navigation.navigate('SelectFacility', {
      facilities: entries,
      // Keeps only the id of the chosen entry. The picker holds the entries as they were when it
      // opened, and storing that object would bring back old switch states.
      onChangeFacility: (entry: FacilityCourtLighting) => setSelectedId(entryFacilityId(entry)),
      selectedFacility: selected ?? null,
    });

  // Flips the switch, sends the save and settles it. Several calls may be in progress together,
  // for one court or for many, and each keeps its own `seq`, `key` and `sent` across the await.
  // For a court at 0, `sent` is 1; if that save fails and no newer press was made, the tracker
  // returns 0 and the switch goes back.
  const onChangeSwitch = useCallback(
    async (entry: FacilityCourtLighting, court: CourtLighting) => {
      const facilityId = entryFacilityId(entry);
      // Without a facility id the court could not be found again in the entries, so the press does
      // nothing: no flip and no request.
      if (facilityId === undefined) return;
      const body = courtLightingBody(entry, court);
      const sent = flippedStatus(court);
      const key = courtKey(facilityId, court.id);
      // Must run before the entries change and before the await: it records the status to fall
      // back to on a first press, and its number marks this request as the court's newest.
      const seq = tracker.begin(key, Number(court.status ?? 0));
      // The switch shows the new state before any answer.
      setEntries((current) => withCourtStatus(current, facilityId, court.id, sent));
      // This `settle` is the API helper that turns the promise into an outcome; it is separate
      // from `tracker.settle` below, which decides what to show.
      const outcome = await settle(saveCourtAutolightingStatus(body));
      reportFailure(outcome, QUIET);
      // Only the court's newest request decides what its switch shows.
      const shown = tracker.settle(key, seq, outcome.kind === 'ok', sent);
      // The updater form works on the entries as they are now, so presses on other courts made
      // during the await are kept. The check is against undefined because 0 is a real answer
      // meaning off.
      if (shown !== undefined) setEntries((current) => withCourtStatus(current, facilityId, court.id, shown));
    },
    [tracker, setEntries],
  );

  // The switch counts any non-zero status as on, the same test `flippedStatus` uses; the two must
  // agree, or a press would ask for the state already shown. The switch's own new value is
  // ignored, and the request is worked out from `court`.
  return (
    <Box flex={1} backgroundColor="grey50" testID="auto-lighting">
      <Header title={strings.autoLighting} color="white" />
      {!loading ? (
        <Box backgroundColor="white" paddingHorizontal="l" paddingBottom="ml">
          <PickerField
            value={asText(asRecord(selected?.facility).name)}
            label={strings.selectFacility}
            icon={Images.ChevronDown}
            onPress={openPicker}
            testID="lighting-facility-field"
          />
        </Box>
      ) : null}
      <FlatList
        data={selected?.data ?? []}
        keyExtractor={(court, index) => `${String(court.id)}-${index}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item: court, index }) => (
          <Box flexDirection="row" alignItems="center" borderBottomWidth={1} borderBottomColor="grey300" paddingVertical="ml">
            <Text variant="grey80018MediumPoppins" numberOfLines={1} flex={1}>
              {asText(court.court)}
            </Text>
            <Switch
              value={court.status !== 0}
              onValueChange={() => selected && void onChangeSwitch(selected, court)}
              accessibilityLabel={asText(court.court)}
              knobSize={COURT_KNOB}
              testID={`lighting-switch-${index}`}
            />
          </Box>
        )}
        ListEmptyComponent={
          loading ? (
            <MyHolidaySkeleton />
          ) : (
            <ListEmptyText
              text={strings.noRecordsFound}
              variant="primary50028MediumPoppins"
              picture={<Image source={Images.NoRecordsFound} style={styles.empty} resizeMode="contain" />}
              testID="lighting-empty"
            />
          )
        }
        testID="lighting-courts"
      />
    </Box>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const COURT_KNOB = scaled(20);

/**
 * `flexGrow` lets the content fill the list's height when there are few or no courts, while still
 * scrolling when there are many.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
  empty: { width: scaled(354), height: scaled(236) },
});

export default AutoLighting;
