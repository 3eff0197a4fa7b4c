import type { ReactNode } from 'react';
import { holidayDateText } from '@/domain/holidays';
import { asText } from '@/utils/guards';
import { Box } from './Box';
import { Text } from './Text';

interface Props {
  /** "YYYY-MM-DD". */
  date: unknown;
  title: unknown;
  testID: string;
  /** What stands at the row's right (the checklist's tick box). */
  children?: ReactNode;
}

/** A row of the holiday lists: the date ("5 Jan 2026") over the holiday's title. */
export function HolidayRow({ date, title, testID, children }: Props) {
  return (
    <Box flexDirection="row" alignItems="center" borderBottomWidth={1} borderBottomColor="grey300" paddingVertical="ml" testID={testID}>
      <Box flex={1}>
        <Text variant="grey80016MediumPoppins">{holidayDateText(date)}</Text>
        <Text variant="grey50014RegularPoppins" marginTop="xs">
          {asText(title)}
        </Text>
      </Box>
      {children}
    </Box>
  );
}
