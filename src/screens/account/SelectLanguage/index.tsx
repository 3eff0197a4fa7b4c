/*
 * Lets the user choose a language in a sheet and applies it on Save. The choice lives in local
 * state: the sheet writes to it through a callback passed as a route parameter, and the field
 * shows its name. Save then switches the loaded strings, stores the code and leaves; going back
 * without Save drops the choice.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { PickerField } from '@/components/PickerField';
import { changeLaguage, languageName, strings, type LanguageCode } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { AuthConstants, useAppDispatch, useAppSelector } from '@/store';
import { scaled } from '@/theme';

/** Picks the app's language; nothing changes until Save. */
export function SelectLanguage({ navigation, route }: ProfileScreenProps<'SelectLanguage'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.auth.user.language);
  // The stored language is only the starting value; a later change in the store does not move the
  // choice.
  const [chosen, setChosen] = useState<LanguageCode | undefined>(stored);
  const bottom = route.params?.space?.bottom ?? 0;

  const openSheet = () =>
    navigation.navigate('ChangeLanguageModal', {
      // Called while the sheet is on top, so goBack closes the sheet and uncovers this screen with
      // the new choice.
      onChangeLanguage: (code: LanguageCode) => {
        setChosen(code);
        navigation.goBack();
      },
    });

  // Save applies and stores the choice even when it is the language already in use.
  const onSave = () => {
    // With no language stored and none picked, Save just goes back.
    if (chosen !== undefined) {
      // The strings switch before the dispatch, so that components rendered again by the store
      // change already read the new language.
      changeLaguage(chosen);
      dispatch({ type: AuthConstants.SET_LANGUAGE, language: chosen });
    }
    navigation.goBack();
  };

  return (
    <Box flex={1} backgroundColor="grey50" testID="select-language-screen">
      <Header title={strings.language} />
      <Box flex={1} paddingHorizontal="l" paddingTop="m">
        <PickerField
          title={strings.selectLanguage}
          placeholder={strings.selectHere}
          value={languageName(chosen)}
          icon={Images.ChevronDown}
          onPress={openSheet}
          testID="select-language-field"
        />
      </Box>
      <Button
        label={strings.save}
        onPress={onSave}
        buttonStyle={[styles.save, { marginBottom: bottom + 20 }]}
        testID="select-language-save"
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  save: { height: scaled(44) },
});

export default SelectLanguage;
