import { useState } from 'react';
import { strings } from '@/localization';
import { Box } from './Box';
import { fieldErrorProps } from '@/domain/fieldError';
import { InputField } from './InputField';
import { PhonePrefixButton, PhonePrefixList } from './PhonePrefixSelector';
import type { FieldError } from '@/types/forms';

interface Props {
  phone: string;
  onChangePhone: (phone: string) => void;
  prefix: string;
  onChangePrefix: (prefix: string) => void;
  /** The form's error list; the field shows the entry named "phoneNumber". */
  errors: readonly FieldError[];
  testID: string;
}

/** The sign-in forms' phone field: the prefix picker on its left and the prefix list under it. */
export function PhoneNumberField({ phone, onChangePhone, prefix, onChangePrefix, errors, testID }: Props) {
  const [listOpen, setListOpen] = useState(false);
  return (
    <>
      <InputField
        title={strings.phoneNumber}
        placeholder={strings.enterYourPhoneNumber}
        keyboardType="number-pad"
        value={phone}
        onChangeText={onChangePhone}
        left={() => <PhonePrefixButton prefix={prefix} onPress={() => setListOpen((open) => !open)} />}
        testID={testID}
        {...fieldErrorProps(errors, 'phoneNumber')}
      />
      <Box height={16} />
      {listOpen ? (
        <PhonePrefixList
          prefix={prefix}
          onSelect={(next) => {
            onChangePrefix(next);
            setListOpen(false);
          }}
        />
      ) : null}
    </>
  );
}
