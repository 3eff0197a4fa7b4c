// A hub on a small stack of its own, with every request answered by the test when it chooses.
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import type { Booking, SportsComplex, SportsFacility } from '@/types/records';
import { Text } from '@/components/Text';
import { cardOptions, sheetOptions } from '@/navigation/presentation';
import { silenceNonSerializableWarning } from '@/navigation/silenceWarnings';
import { AuthConstants, createAppStore } from '@/store';
import type { ComplexStackParamList } from '@/navigation/types';
import { renderInStack } from '@/testUtils/renderInStack';
import { SelectFacility } from '../../SelectFacility';
import { ComplexDetails } from '../index';

export { answer, callsOf, fakeEndpoint, refuse, resetCalls } from './fakeRequests';

/**
 * Days 1 to 8 are all listed, so the same hour opens on whatever weekday the tests run. One hour
 * from 10:00 gives two half-hour rows, 10:00 and 10:30.
 */
export const TIMETABLE = [{ days: [1, 2, 3, 4, 5, 6, 7, 8], prices: [{ start_time: '10:00', no_of_hours: 1 }] }];

/**
 * The overrides are spread last, so they win over the defaults. Facilities built without their own
 * timings share the one TIMETABLE array.
 */
export function facility(id: number, name: string, extra: Partial<SportsFacility> = {}): SportsFacility {
  return { id, name, courts: ['C1', 'C2'], timings: TIMETABLE, features: [], images: [], ...extra };
}

export const F1 = facility(11, 'Badminton Hall');
export const F2 = facility(12, 'Futsal Arena');

/**
 * The merge is shallow: a test that passes info replaces the whole object, so the address, country
 * and currency it still needs must be given again.
 */
export function complexRecord(extra: Partial<SportsComplex> = {}): SportsComplex {
  return {
    id: 7,
    name: 'Arena Sukan',
    status: 1,
    images: [],
    opening: '08:00',
    no_of_hours: 14,
    info: { address: 'Jalan 1, Shah Alam', country: 'Malaysia', currency: 1 },
    facilities: [F1, F2],
    ...extra,
  };
}

/**
 * The default half hour fills the 10:00 row and leaves 10:30 free. The empty payment keeps the
 * cell from being drawn as fully paid unless a test overrides it.
 */
export function booking(id: number, date: string, courts: string[], name: string, extra: Partial<Booking> = {}): Booking {
  return { id, date, start: '10:00', end: '10:30', courts, booking_user: { name, phone: '0123' }, payment: {}, ...extra };
}

/** What the stand-in screens were opened with, newest last. */
export const opened: { name: string; params: Record<string, unknown> }[] = [];

/**
 * The push happens during render, so a redraw records the same visit again. Tests therefore read
 * the last entry instead of counting entries.
 */
function StandIn() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  opened.push({ name: route.name, params });
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{route.name}</Text>
      <StubBack />
    </View>
  );
}

function StubBack() {
  const route = useRoute();
  return (
    <Pressable testID={`stub-${route.name}-back`} onPress={() => stubNavigation.goBack?.()}>
      <Text>Back</Text>
    </Pressable>
  );
}

// The stubs step back through the container the test rendered.
const stubNavigation: { goBack?: () => void } = {};

// The app passes callbacks to its pickers on purpose, as the signed-in navigator does.
silenceNonSerializableWarning();


/**
 * The wait uses a real timer inside act, so promises and state updates that finish within 20 ms
 * are applied before the test goes on. Under fake timers it would hang.
 */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * On return the hub's first requests are still open, so a test must answer them itself before it
 * expects loaded data.
 */
export async function renderHub({
  details = complexRecord(),
  tab,
  userType = 'Vendor',
  level,
}: { details?: SportsComplex; tab?: 0 | 1 | 2; userType?: 'Vendor' | 'Staff'; level?: number | string } = {}) {
  const { store, persistor } = createAppStore();
  // The restore from the device must land before the test's user does, or it would replace it.
  await act(async () => {
    await new Promise<void>((resolve) => {
      // The restore may already be over, and then no further change need arrive to wake a
      // subscriber, so the state is read before subscribing.
      if (persistor.getState().bootstrapped) resolve();
      else {
        const stop = persistor.subscribe(() => {
          if (persistor.getState().bootstrapped) {
            stop();
            resolve();
          }
        });
      }
    });
  });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: { id: 1, level } });
  let container: { goBack: () => void; canGoBack: () => boolean } | null = null;
  const view = renderInStack<ComplexStackParamList>(
    [
      { name: 'ComplexDetails', component: ComplexDetails, initialParams: { details, tab }, options: cardOptions },
      { name: 'SelectFacility', component: SelectFacility, options: sheetOptions },
      ...(['BookingSlot', 'CreateBooking', 'CreateComplex', 'AddFacility'] as const).map((name) => ({ name, component: StandIn, options: cardOptions })),
    ],
    {
      navigationRef: (ref) => {
        container = ref;
        // Set again whenever the container hands over its ref, so the stubs' back buttons act on
        // the hub rendered last.
        stubNavigation.goBack = () => container?.goBack();
      },
      safeArea: false,
      store,
    },
  );
  await settle();
  return { view, store };
}

/** Leaves the hub for a stand-in and comes back, as a return from another screen does. */
export async function leaveAndReturn(openTestID: string, stub: string) {
  fireEvent.press(screen.getByTestId(openTestID));
  await settle();
  // Fails here if the press did not navigate, before the missing back button could confuse the
  // cause.
  expect(screen.getByTestId(`stub-${stub}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`stub-${stub}-back`));
  await settle();
}
