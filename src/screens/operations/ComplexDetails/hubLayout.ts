import type { ReactElement } from 'react';

/** What the hub hands its page layout; each platform arranges the same pieces its own way. */
export interface HubLayoutProps {
  header: ReactElement;
  bookingsFields: ReactElement;
  courtHeader: ReactElement;
  bookingsGrid: ReactElement;
  /** The BOOKINGS tab on Android then says that no facility has been added. */
  facilityListEmpty: boolean;
  facilities: ReactElement;
  details: ReactElement;
  activeSection: number;
  onChangeSection: (section: number) => void;
  firstLoadPending: boolean;
  /** The section to move to after the first show: 1 facilities, 2 details. */
  initialTab?: number;
}
