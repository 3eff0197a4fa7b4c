// iOS and the browser: one vertical page per section, with the section switch (and, for
// BOOKINGS, the court names) sticking to the top while the page scrolls.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { palette } from '@/theme';
import { ComplexSectionTabs } from './ComplexSectionTabs';
import type { HubLayoutProps } from './hubLayout';

export function ComplexDetailsLayout({
  header,
  bookingsFields,
  courtHeader,
  bookingsGrid,
  facilities,
  details,
  activeSection,
  onChangeSection,
  initialTab,
}: HubLayoutProps) {
  const opening = useRef({ initialTab, onChangeSection });

  useEffect(() => {
    const { initialTab: tab, onChangeSection: change } = opening.current;
    if (tab !== 1 && tab !== 2) return undefined;
    const timer = setTimeout(() => change(tab + 1), 0);
    return () => clearTimeout(timer);
  }, []);

  const headerBlock = (
    <Box key="header" paddingHorizontal={20} paddingTop={10}>
      {header}
    </Box>
  );
  const tabs = <ComplexSectionTabs key="tabs" activeTab={activeSection} onChangeTab={onChangeSection} />;
  const isBookings = activeSection !== 2 && activeSection !== 3;
  const content = isBookings
    ? [headerBlock, tabs, <Box key="fields">{bookingsFields}</Box>, <Box key="courts">{courtHeader}</Box>, <Box key="grid">{bookingsGrid}</Box>]
    : [headerBlock, tabs, <Box key="content">{activeSection === 2 ? facilities : details}</Box>];

  return (
    // A page of its own per section: switching starts the new section at its top.
    <ScrollView
      key={isBookings ? 1 : activeSection}
      style={styles.page}
      stickyHeaderIndices={isBookings ? [1, 3] : [1]}
      keyboardShouldPersistTaps="handled"
      testID="complex-details-page"
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey50 },
});
