import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Box } from '../../../components/Box';
import { PickerSheet, SheetSeparator } from '../../../components/PickerSheet';
import { RadioButton } from '../../../components/RadioButton';
import { strings } from '../../../localization';
import type { SelectFacilityParams } from '../../../navigation/types';
import { asArray, asRecord } from '../../../utils/guards';
import { facilityLabel, isSelectedFacility } from './facilityItem';

/** Registered in the complex stack and in the profile stack: it needs only these of either. */
interface Props {
  navigation: { goBack: () => void };
  route: { params: SelectFacilityParams };
}

function rowKey(item: unknown, index: number): string {
  const record = asRecord(item);
  const id = 'facility' in record ? asRecord(record.facility).id : record.id;
  return `${String(id)}-${index}`;
}

/**
 * Picks one facility from the caller's list. A row closes the sheet first and then hands the
 * very element to the caller, also when it is the row already marked.
 */
export function SelectFacility({ navigation, route }: Props) {
  const { facilities, onChangeFacility, selectedFacility } = route.params;
  const items = asArray<object>(facilities);

  const onSelect = (item: object) => {
    navigation.goBack();
    onChangeFacility(item);
  };

  return (
    <PickerSheet title={strings.selectFacility} onClose={() => navigation.goBack()} maxHeight="80%" testID="select-facility">
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {items.map((item, index) => (
          <Fragment key={rowKey(item, index)}>
            {index > 0 ? <SheetSeparator /> : null}
            <Box py="ml">
              <RadioButton
                selected={isSelectedFacility(item, selectedFacility)}
                onSelect={() => onSelect(item)}
                text={facilityLabel(item)}
                testID={`select-facility-row-${index}`}
              />
            </Box>
          </Fragment>
        ))}
      </ScrollView>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  // With the frame's own bottom margin, 50 below the last row.
  content: { paddingBottom: 20 },
});

export default SelectFacility;
