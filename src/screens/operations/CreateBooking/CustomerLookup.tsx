import { Fragment } from 'react';
import type { BookingUser } from '@/types/records';
import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { lookupRowText } from './bookingForm';

interface Props {
  results: readonly BookingUser[];
  onPick: (user: BookingUser) => void;
}

/** Known customers matching the typed name, right under the name field. */
export function CustomerLookup({ results, onPick }: Props) {
  return (
    // The name field draws its title and input past the height it reserves: the list starts below them.
    <Box borderWidth={1} borderColor="grey300" borderRadius={8} mt={26} overflow="hidden" testID="customer-lookup">
      {results.map((user, index) => {
        const text = lookupRowText(user);
        return (
          <Fragment key={`${text}-${index}`}>
            {index > 0 ? <Box height={1} backgroundColor="grey300" /> : null}
            <TouchableBox
              px="m"
              py="m"
              onPress={() => onPick(user)}
              accessibilityRole="button"
              accessibilityLabel={text}
              testID={`customer-lookup-row-${index}`}
            >
              <Text variant="grey50014RegularPoppins">{text}</Text>
            </TouchableBox>
          </Fragment>
        );
      })}
    </Box>
  );
}
