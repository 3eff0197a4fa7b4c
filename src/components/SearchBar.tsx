import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { strings } from '@/localization';
import { fonts, palette, scaled } from '@/theme';
import { Box } from './Box';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { TouchableBox } from './TouchableBox';

export interface SearchBarProps {
  /** Shown while the field is empty; `enterYourKeyword` unless given. */
  placeholder?: string;
  /** Called with the typed text on the keyboard's submit key or the Search button. */
  onSearch: (text: string) => void;
  /** A search is running: the button shows a spinner and takes no presses. */
  isLoading?: boolean;
}

/** A search field with its Search button. */
export function SearchBar({ placeholder, onSearch, isLoading = false }: SearchBarProps) {
  const [text, setText] = useState('');

  const search = () => {
    // One search at a time, whether started from the keyboard or the button.
    if (!isLoading) onSearch(text);
  };

  return (
    <Box flexDirection="row" alignItems="center" testID="search-bar">
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={search}
        placeholder={placeholder ?? strings.enterYourKeyword}
        placeholderTextColor={palette.grey400}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={placeholder ?? strings.enterYourKeyword}
        style={styles.input}
        testID="search-input"
      />
      <TouchableBox
        marginLeft="m"
        height={scaled(44)}
        paddingHorizontal="ml"
        borderRadius={8}
        backgroundColor="primary500"
        alignItems="center"
        justifyContent="center"
        disabled={isLoading}
        onPress={search}
        accessibilityRole="button"
        accessibilityLabel={strings.search}
        aria-disabled={isLoading}
        aria-busy={isLoading}
        testID="search-button"
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={palette.white} testID="search-spinner" />
        ) : (
          <Text variant="white14RegularPoppins">{strings.search}</Text>
        )}
      </TouchableBox>
    </Box>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: scaled(44),
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: fonts.poppinsRegular,
    fontSize: scaled(14),
    color: palette.grey800,
  },
});

export default SearchBar;
