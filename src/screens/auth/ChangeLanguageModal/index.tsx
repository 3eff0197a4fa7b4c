import { Image, StyleSheet } from 'react-native';
import { Fragment } from 'react';
import { Images } from '@/assets/images';
import { PickerSheet, SheetSeparator } from '@/components/PickerSheet';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { changeLaguage, LANGUAGES, strings, type LanguageCode } from '@/localization';
import { AuthConstants, useAppDispatch } from '@/store';
import { palette } from '@/theme';


/** Registered in the sign-in stack and in the profile stack: it needs only these of either. */
interface Props {
  navigation: { goBack: () => void };
  route: { params?: { onChangeLanguage?: (code: LanguageCode) => void } };
}

/**
 * Without a callback the sheet applies and stores the language and closes; with one it only
 * hands the choice to the caller, which closes it.
 */
export function ChangeLanguageModal({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const onChangeLanguage = route.params?.onChangeLanguage;

  const onSelect = (code: LanguageCode) => {
    if (onChangeLanguage) {
      onChangeLanguage(code);
      return;
    }
    changeLaguage(code);
    dispatch({ type: AuthConstants.SET_LANGUAGE, language: code });
    navigation.goBack();
  };

  return (
    <PickerSheet title={strings.selectLanguage} onClose={() => navigation.goBack()} testID="language-sheet">
      {LANGUAGES.map(({ code, name }, index) => (
        <Fragment key={code}>
          {index > 0 ? <SheetSeparator /> : null}
          <TouchableBox
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            py="ml"
            onPress={() => onSelect(code)}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`language-${code}`}
          >
            <Text variant="grey80016MediumPoppins">{name}</Text>
            <Image source={Images.ChevronRight} style={styles.chevron} tintColor={palette.grey400} />
          </TouchableBox>
        </Fragment>
      ))}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({ chevron: { width: 16, height: 16 } });
