import { StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { strings } from '@/localization';
import { palette, size } from '@/theme';
import { ActionButton } from './ActionButton';
import { Box } from './Box';

interface Props {
  /** The card's delete is running: its button shows a spinner and takes no press. */
  deleting: boolean;
  onDelete: () => void;
  onEdit: () => void;
  /** The card's own test id; the buttons get `-delete` and `-edit` after it. */
  testID: string;
}

/** The foot of a list card: a thin divider, then Delete (red) and Edit. */
export function CardActions({ deleting, onDelete, onEdit, testID }: Props) {
  return (
    <>
      <Box style={styles.divider} />
      <Box flexDirection="row">
        <ActionButton label={strings.delete} source={Images.Delete} isRed isLoading={deleting} onPress={onDelete} testID={`${testID}-delete`} />
        <ActionButton label={strings.edit} source={Images.Edit} onPress={onEdit} testID={`${testID}-edit`} />
      </Box>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.5, width: size.width - 72, backgroundColor: palette.grey500, marginVertical: 12 },
});
