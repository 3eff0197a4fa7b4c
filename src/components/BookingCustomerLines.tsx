import { strings } from '@/localization';
import type { TextVariant } from '@/theme';
import { Box } from './Box';
import { Text } from './Text';

interface Props {
  name: string;
  phone: string;
  email: string;
  remark: string;
  /** The details screen sets the name a shade bolder than the pop-up does. */
  nameVariant: TextVariant;
  /** Gap above the name, in layout units. */
  nameGap: number;
  /** testIDs are `<prefix>-customer-name`, `-customer-phone`, `-customer-email`, `-remark`, `-remark-value`. */
  testIDPrefix: string;
}

/** A booking's customer as the booking screens show it: name, phone, e-mail and the remark. */
export function BookingCustomerLines({ name, phone, email, remark, nameVariant, nameGap, testIDPrefix }: Props) {
  return (
    <>
      <Text variant={nameVariant} marginTop={nameGap} testID={`${testIDPrefix}-customer-name`}>
        {name}
      </Text>
      <Text variant="grey60014RegularPoppins" marginTop="xs" testID={`${testIDPrefix}-customer-phone`}>
        {phone}
      </Text>
      {email !== '' ? (
        <Text variant="grey60014RegularPoppins" marginTop="xs" testID={`${testIDPrefix}-customer-email`}>
          {email}
        </Text>
      ) : null}
      {remark !== '' ? (
        <Box marginTop="ml" testID={`${testIDPrefix}-remark`}>
          <Text variant="grey80014MediumPoppins">{strings.remarks}</Text>
          <Text variant="grey60014RegularPoppins" marginTop="xs" testID={`${testIDPrefix}-remark-value`}>
            {remark}
          </Text>
        </Box>
      ) : null}
    </>
  );
}
