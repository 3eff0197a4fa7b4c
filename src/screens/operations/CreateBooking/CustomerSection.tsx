/*
 * Draws the inputs that identify the customer and holds no state of its own: values come from
 * `model.form`, and edits go back through the model. Typing a name goes through `onChangeName`,
 * while e-mail, phone and remark are each written with `patch` under their own key. Focusing the
 * name input opens the lookup, and a picked row is handed to `onPickCustomer`.
 */
import { StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { Field, Section } from '@/components/FormParts';
import { InputField } from '@/components/InputField';
import { strings } from '@/localization';
import { emailKeyboard } from '@/utils/emailKeyboard';
import { CustomerLookup } from './CustomerLookup';
import type { BookingFormModel } from './useBookingForm';

/** Who books: the name with its lookup of known customers, e-mail, phone and remarks. */
export function CustomerSection({ model }: { model: BookingFormModel }) {
  const { form, errorOf, patch, lookupOpen, setLookupOpen, lookupResults, onChangeName, onPickCustomer } = model;
  // All three conditions must hold, so an open lookup without a typed name or without matches
  // draws no empty frame. With `lookupOpen` true, the name "An" and two results this is true;
  // clearing the name makes it false even while the two results are still held.
  const lookupShown = lookupOpen && form.name !== '' && lookupResults.length > 0;
  // Error keys differ from form keys: `name` is looked up as 'username' and `phone` as
  // 'phoneNumber'.
  return (
    <Section>
      <Box mb={lookupShown ? 'l' : undefined}>
        <Field last={lookupShown}>
          <InputField
            title={strings.username}
            placeholder={strings.enterSearchHere}
            value={form.name}
            onChangeText={onChangeName}
            onFocus={() => setLookupOpen(true)}
            autoCorrect={false}
            testID="booking-username"
            {...errorOf('username')}
          />
        </Field>
        {lookupShown ? <CustomerLookup results={lookupResults} onPick={onPickCustomer} /> : null}
      </Box>
      <Field>
        <InputField
          title={strings.emailAddress}
          placeholder={strings.enterHere}
          value={form.email}
          onChangeText={(email) => patch({ email })}
          {...emailKeyboard}
          testID="booking-email"
          {...errorOf('email')}
        />
      </Field>
      <Field>
        <InputField
          title={strings.phoneNumber}
          placeholder={strings.enterHere}
          value={form.phone}
          onChangeText={(phone) => patch({ phone })}
          keyboardType="numeric"
          testID="booking-phone"
          {...errorOf('phoneNumber')}
        />
      </Field>
      <Field>
        <InputField
          title={strings.remarks}
          placeholder={strings.enterHere}
          value={form.remark}
          onChangeText={(remark) => patch({ remark })}
          multiline
          style={styles.remarks}
          testID="booking-remarks"
        />
      </Field>
    </Section>
  );
}

const styles = StyleSheet.create({
  remarks: { height: 100 },
});
