/*
 * Holds a draft of court names in local state, seeded from the route params, and changes it
 * through the pure helpers of `courtList`. Adding and renaming happen on the `AddFacilityCourts`
 * screen, which is handed a callback and reports the text back through it, while deleting asks for
 * confirmation here. Each change maps the current list to a new one, and Save passes the result to
 * `onSaveCourts`. Leaving by the back arrow drops the draft.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { ActionButton } from '@/components/ActionButton';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { HeaderAddLink } from '@/components/HeaderAddLink';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { confirm } from '@/services/confirm';
import { palette, scaled, size, TypographyStyles } from '@/theme';
import { addCourt, removeCourt, renameCourt } from './courtList';

/** The facility's courts as cards; the list reaches the facility form only through Save. */
export function FacilityCourts({ navigation, route }: ComplexScreenProps<'FacilityCourts'>) {
  const { onSaveCourts, space } = route.params;
  // The initializer runs on the first render alone, so later changes to the route params do not
  // reset the draft. Spreading into a new array keeps the caller's list apart from the state, and
  // missing courts start as an empty list.
  const [courts, setCourts] = useState<string[]>(() => [...(route.params.courts ?? [])]);

  // The sheet calls back after it has gone back: apply to the list as it stands then.
  const onAddCourt = (court: string) => setCourts((current) => addCourt(current, court));
  // Matches by text, not by position: renaming 'A' to 'C' in ['A', 'B', 'A'] gives ['C', 'B',
  // 'C']. If `from` is no longer in the list, the entries stay as they are.
  const onEdit = (from: string, to: string) => setCourts((current) => renameCourt(current, from, to));
  const openAdd = () => navigation.navigate('AddFacilityCourts', { onAddCourt });

  const onDelete = async (court: string) => {
    const agreed = await confirm({
      title: strings.alert,
      message: strings.deleteCourtConfirmation,
      confirmText: strings.yes,
      cancelText: strings.no,
      destructive: true,
    });
    // The dialog can stay open for a while, so the removal works on the list as it is after the
    // answer, not on the one drawn when the button was pressed. Declining changes nothing.
    if (agreed) setCourts((current) => removeCourt(current, court));
  };

  // Hands over the list of the latest render, with no check on its length, so an emptied list is
  // passed on as [].
  const onSave = () => {
    navigation.goBack();
    onSaveCourts(courts);
  };

  return (
    <Box flex={1} backgroundColor="white" testID="facility-courts">
      <Header
        title={strings.facilityCourt}
        renderRight={() => <HeaderAddLink onPress={openAdd} testID="facility-courts-add" />}
      />
      <FlatList
        data={courts}
        keyExtractor={(court, index) => `${index}-${court}`}
        contentContainerStyle={courts.length === 0 ? styles.emptyContent : styles.content}
        renderItem={({ item: court, index }) => (
          <Box style={[styles.card, TypographyStyles.cardShadow]} testID={`court-card-${index}`}>
            <Text variant="grey80016MediumPoppins" testID={`court-card-${index}-name`}>
              {court}
            </Text>
            <Box style={styles.divider} />
            <Box flexDirection="row">
              <ActionButton label={strings.delete} source={Images.Delete} isRed onPress={() => void onDelete(court)} testID={`court-card-${index}-delete`} />
              <ActionButton
                label={strings.edit}
                source={Images.Edit}
                onPress={() => navigation.navigate('AddFacilityCourts', { onEdit, court })}
                testID={`court-card-${index}-edit`}
              />
            </Box>
          </Box>
        )}
        ListEmptyComponent={
          <Box alignItems="center" testID="courts-empty">
            <Image source={Images.EmptyList} style={styles.emptyPicture} />
            <Text variant="grey60016MediumPoppins" mt={10}>
              {strings.courtEmptyMesg}
            </Text>
            <TouchableBox onPress={openAdd} accessibilityRole="button" accessibilityLabel={strings.addFacilityCourt} testID="courts-empty-add">
              <Text variant="primary50016MediumPoppins" mt={10}>
                {strings.addFacilityCourt}
              </Text>
            </TouchableBox>
          </Box>
        }
      />
      <Box paddingHorizontal={20} paddingTop={10} style={{ paddingBottom: Math.max(space?.bottom ?? 0, 20) }}>
        <Button label={strings.save} onPress={onSave} testID="facility-courts-save" />
      </Box>
    </Box>
  );
}

export default FacilityCourts;

/**
 * The divider's 72 is the list's padding of 20 plus the card's 16, on both sides: a 360 wide
 * screen leaves 288. Change either padding and this number has to follow.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 16, marginBottom: 16 },
  divider: { height: 1, width: size.width - 72, backgroundColor: palette.grey300, marginVertical: 12 },
  emptyPicture: { width: scaled(150), height: scaled(150) },
});
