/*
 * Draws the form's address input and, as long as there are suggestions, a bordered list of them
 * below it. It keeps no state: the text comes in as `address`, while the suggestions, the busy
 * flag and both handlers come from `search`. Typing goes to `onChangeText`, a press on a row hands
 * the whole suggestion to `pick`, and the result of either comes back through new props.
 */
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { InputField } from '@/components/InputField';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import type { PlaceSuggestion } from '@/services/places';
import { fonts, palette, size } from '@/theme';
import type { AddressSearch } from './useAddressSearch';

interface Props {
  address: string;
  search: AddressSearch;
  showErrorField: boolean;
  errorText: string | undefined;
}

/** The address field: a multi-line text field with the place suggestions listed under it. */
export function AddressSearchField({ address, search, showErrorField, errorText }: Props) {
  // `resolving` only puts a spinner at the right edge of the input. The input and the rows stay
  // usable meanwhile, so another pick can start before the previous one has finished. Rows are
  // keyed by `placeId`, which must therefore be unique within one list of suggestions; the index
  // serves only the test ids and the dividing line, which the first row goes without.
  const { suggestions, resolving, onChangeText, pick } = search;
  return (
    <Box>
      <InputField
        title={strings.address}
        value={address}
        onChangeText={onChangeText}
        placeholder={strings.enterHere}
        multiline
        style={styles.input}
        showErrorField={showErrorField}
        errorText={errorText}
        right={() => (resolving ? <ActivityIndicator size="small" color={palette.primary500} testID="address-resolving" /> : null)}
        accessibilityLabel={strings.address}
        testID="complex-form-address"
      />
      {suggestions.length > 0 ? (
        <Box style={styles.list} testID="address-suggestions">
          {suggestions.map((suggestion: PlaceSuggestion, index) => (
            <TouchableBox
              key={suggestion.placeId}
              onPress={() => pick(suggestion)}
              accessibilityRole="button"
              accessibilityLabel={suggestion.description}
              style={[styles.row, index > 0 && styles.rowLine]}
              testID={`address-suggestion-${index}`}
            >
              <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
                <Text variant="grey80014RegularPoppins">{suggestion.description}</Text>
              </ScrollView>
            </TouchableBox>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  input: { height: 85, width: size.width - 40, fontFamily: fonts.montserratRegular, fontSize: 14, color: palette.grey800 },
  list: {
    marginTop: 30,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  row: { paddingVertical: 12, paddingRight: 12 },
  rowLine: { borderTopWidth: 1, borderTopColor: palette.grey200 },
});
