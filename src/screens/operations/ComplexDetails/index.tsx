/*
 * Draws the page on which one complex is managed and turns its presses into navigation. The
 * records, the selected facility and date and the active tab come from useComplexHub; the page
 * itself keeps only whether the date picker is open and which detail sections are unfolded. It
 * builds each part as an element and hands them all to ComplexDetailsLayout, which arranges them.
 * A press on a slot comes back from the grid and opens either the existing booking or the form for
 * a new one.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { SportsFacility } from '@/types/records';
import { Images } from '@/assets/images';
import { CommonDatePicker } from '@/components/CommonDatePicker';
import { Header } from '@/components/Header';
import { TouchableBox } from '@/components/TouchableBox';
import type { SlotTiming } from '@/domain/slots';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { palette } from '@/theme';
import { asText } from '@/utils/guards';
import { BookingsFields, BookingsGrid, CourtHeaderRow } from './BookingsSection';
import { getBookingId } from './BookingSlotsView';
import { ComplexDetailsLayout } from './ComplexDetailsLayout';
import { DetailsSection, INITIAL_OPEN_SECTIONS, type DetailsSectionKey, type OpenSections } from './DetailsSection';
import { FacilitiesSection } from './FacilitiesSection';
import { TabbarHeader } from './TabbarHeader';
import { useComplexHub } from './useComplexHub';
import { useScrollFollower } from './useScrollFollower';

/** The screen on which one complex is run: its day grid, its facilities and its details. */
export function ComplexDetails({ navigation, route }: ComplexScreenProps<'ComplexDetails'>) {
  // The record in details only seeds the hook; what is drawn and passed to other pages is the
  // hub's own complex. The tab goes to the layout as the section to move to after the first show.
  const { details, tab } = route.params;
  const hub = useComplexHub(details);
  const {
    complex,
    facilities,
    selectedFacility,
    selectFacility,
    selectedDate,
    setSelectedDate,
    bookings,
    courts,
    currency,
    staffRestricted,
    removeFacility,
  } = hub;

  const [datePickerShown, setDatePickerShown] = useState(false);
  // Held by the page and not by DetailsSection, so what the user unfolded does not depend on that
  // section staying mounted.
  const [openSections, setOpenSections] = useState<OpenSections>(INITIAL_OPEN_SECTIONS);
  // The two belong together: the ref goes to the row of court names and the handler to the grid,
  // so that the names keep to their columns as the grid scrolls sideways.
  const { followerRef, handleHorizontalScroll } = useScrollFollower();

  // The choice comes back through onChangeFacility, which calls this page's hub directly. A
  // missing selection is sent as null.
  const onPressFacility = () =>
    navigation.navigate('SelectFacility', {
      facilities,
      // The picker lists this screen's own facility records, so its choice is one of them.
      onChangeFacility: (facility: SportsFacility) => selectFacility(facility),
      selectedFacility: selectedFacility ?? null,
    });

  // Keeps its identity between renders until a listed value changes. Each value sent on must stay
  // in the list, or a press would pass on an outdated booking, court list or currency.
  const onPressSlot = useCallback(
    (timing: SlotTiming, booked: boolean, court: string) => {
      // Without a selected facility there is no id to send to the next page, so the press does
      // nothing.
      if (!selectedFacility) return;
      const facilityId = selectedFacility.id;
      if (booked) {
        // The row carries its court lists and booking ids side by side, and the pressed court
        // decides which of the ids is meant when several bookings share the row.
        const id = getBookingId(court, timing.courts, timing.id);
        const bookingDetails = bookings.find((booking) => booking.id === id);
        // No loaded booking has that id, so there is no record to open and the press is dropped.
        if (!bookingDetails) return;
        // The courts are copied, so the next page gets an array of its own and cannot change the
        // hub's list.
        navigation.navigate('BookingSlot', { bookingDetails, courts: [...courts], timing, booked: true, facilityId, currency });
        return;
      }
      // A free slot also sends the pressed court, since there is no booking record yet to name it.
      navigation.navigate('CreateBooking', { courts: [...courts], timing, booked: false, court, facilityId, currency });
    },
    [bookings, courts, currency, navigation, selectedFacility],
  );

  // Works from the latest state instead of a captured one, so the callback needs no dependencies
  // and two quick toggles both count.
  const onToggleSection = useCallback((key: DetailsSectionKey) => setOpenSections((open) => ({ ...open, [key]: !open[key] })), []);
  const onAddFacility = useCallback(() => navigation.navigate('AddFacility', { complexDetails: complex }), [navigation, complex]);
  // Adding and editing share one page; the facility in the parameters is what sets an edit apart.
  const onEditFacility = useCallback(
    (facility: SportsFacility) => navigation.navigate('AddFacility', { complexDetails: complex, facility }),
    [navigation, complex],
  );
  // Nothing here waits for the delete, so its promise is dropped on purpose. The section learns of
  // deletes in progress through deletingIds.
  const onDeleteFacility = useCallback((facility: SportsFacility) => void removeFacility(facility), [removeFacility]);

  // For restricted staff the header gets no edit button, and the same flag goes to the facilities
  // section. Parts are passed as finished elements, so a platform's layout can place them without
  // knowing their props.
  return (
    <View style={styles.screen} testID="complex-details">
      <Header
        title={strings.complexDetail}
        renderRight={
          staffRestricted
            ? undefined
            : () => (
                <TouchableBox
                  onPress={() => navigation.navigate('CreateComplex', { complexDetails: complex })}
                  accessibilityRole="button"
                  accessibilityLabel={strings.edit}
                  testID="complex-edit"
                >
                  <Image source={Images.Edit} style={styles.edit} />
                </TouchableBox>
              )
        }
      />
      <ComplexDetailsLayout
        header={
          <TabbarHeader complex={complex} publishStatus={hub.publishStatus} publishing={hub.publishing} onChangePublish={hub.changePublish} />
        }
        bookingsFields={
          <BookingsFields
            facilityName={asText(selectedFacility?.name)}
            dateText={hub.dateText}
            onPressFacility={onPressFacility}
            onPressDate={() => setDatePickerShown(true)}
          />
        }
        courtHeader={<CourtHeaderRow courts={courts} visible={hub.showCourtHeader} followerRef={followerRef} />}
        bookingsGrid={
          <BookingsGrid
            loading={hub.bookingsLoading}
            dayList={hub.dayList}
            bookings={bookings}
            isHoliday={hub.isHoliday}
            dateText={hub.dateText}
            courts={courts}
            onPressSlot={onPressSlot}
            handleHorizontalScroll={handleHorizontalScroll}
          />
        }
        facilityListEmpty={facilities.length === 0}
        facilities={
          <FacilitiesSection
            facilities={facilities}
            staffRestricted={staffRestricted}
            deletingIds={hub.deletingIds}
            onAddFacility={onAddFacility}
            onDeleteFacility={onDeleteFacility}
            onEditFacility={onEditFacility}
          />
        }
        details={<DetailsSection complex={complex} facilities={facilities} currency={currency} open={openSections} onToggle={onToggleSection} />}
        activeSection={hub.activeSection}
        onChangeSection={hub.setActiveSection}
        firstLoadPending={hub.firstLoadPending}
        initialTab={tab}
      />
      <CommonDatePicker
        isVisible={datePickerShown}
        mode="date"
        selectedDate={selectedDate}
        titleIOS="Select Date"
        onConfirm={(date) => {
          // The picker's visibility is this page's state, so confirming has to close it just as
          // cancelling does.
          setDatePickerShown(false);
          // The date goes to the hub, and the grid's bookings and date text come back from there
          // as props.
          setSelectedDate(date);
        }}
        onCancel={() => setDatePickerShown(false)}
      />
    </View>
  );
}

/**
 * Without flex 1 the root would be only as tall as its content, leaving the lists inside no
 * bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey50 },
  edit: { width: 24, height: 24 },
});

export default ComplexDetails;
