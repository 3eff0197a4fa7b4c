/*
 * Lists the mirrors of the complex passed in by the route and leads to the editor for adding or
 * changing one. `useRefreshableList` owns the items, the loading and refreshing flags and the
 * delete flow, while this screen supplies the requests, the texts and the layout. A delete runs
 * from the card's button through the hook's confirm dialog to the request, and the card disappears
 * once that succeeds. The editor returns nothing here: a saved mirror shows up through the reload
 * when the screen regains focus.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { deleteCourtMirror, getCourtMirrors, readCourtMirrors } from '@/api/mirror';
import { Images } from '@/assets/images';
import { ActionButton } from '@/components/ActionButton';
import { Box } from '@/components/Box';
import { CardListSkeleton } from '@/components/CardListSkeleton';
import { ComplexBlock } from '@/components/ComplexBlock';
import { Header } from '@/components/Header';
import { HeaderAddLink } from '@/components/HeaderAddLink';
import { ListEmptyText } from '@/components/ListEmptyText';
import { Text } from '@/components/Text';
import { useRefreshableList } from '@/hooks/useRefreshableList';
import { strings } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { palette, size, spacing, TypographyStyles } from '@/theme';
import type { CourtMirror } from '@/types/records';
import { asText } from '@/utils/guards';

/**
 * The court mirrors of one complex, reloaded on every focus and every pull, with the ways into
 * the mirror editor. Each card's Delete keeps its own spinner: several deletes may run at once.
 */
export function CourtMirrors({ navigation, route }: ProfileScreenProps<'CourtMirrors'>) {
  // The complex comes whole from the previous screen; its id drives the requests and the object
  // itself fills the block under the header.
  const { complexDetails } = route.params;
  const list = useRefreshableList<CourtMirror>({
    load: () => getCourtMirrors(complexDetails.id),
    read: readCourtMirrors,
    // The id tells the mirrors apart, as two of them may have the same facilities and source
    // court.
    keyOf: (mirror) => mirror.id,
    onLogout: 'quiet',
    remove: {
      confirm: {
        title: strings.alert,
        message: strings.deleteMirrorConfirmation,
        confirmText: strings.yes,
        cancelText: strings.no,
        destructive: true,
      },
      // Reached only after the dialog was accepted; answering No sends no request.
      call: (mirror) => deleteCourtMirror(mirror.id),
      successMessage: strings.mirrorDeleteSuccessMesg,
    },
  });

  // Passes only the complex id. The card's Edit also passes `courtMirrorDetails`, and that extra
  // parameter is what makes the editor change a mirror instead of adding one.
  const renderAdd = () => (
    <HeaderAddLink onPress={() => navigation.navigate('AddMirror', { complexId: complexDetails.id })} testID="court-mirrors-add" />
  );

  // An empty list has two meanings, told apart by `list.loading`: the skeleton while an answer is
  // awaited, and the "not added yet" text once there are none. The pull spinner follows
  // `list.refreshing`, a separate flag.
  return (
    <Box flex={1} backgroundColor="grey50" testID="court-mirrors">
      <Header title={strings.courtMirrors} renderRight={renderAdd} />
      <Box paddingHorizontal="l" paddingBottom="m">
        <ComplexBlock complex={complexDetails} />
      </Box>
      <FlatList
        data={list.items}
        keyExtractor={(mirror) => String(mirror.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <MirrorCard
            mirror={item}
            deleting={list.isDeleting(item)}
            onEdit={() => navigation.navigate('AddMirror', { courtMirrorDetails: item, complexId: complexDetails.id })}
            onDelete={() => void list.remove(item)}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[palette.primary500]} tintColor={palette.primary500} />
        }
        ListEmptyComponent={
          list.loading ? (
            <CardListSkeleton cardHeight={224} testID="court-mirrors-skeleton" />
          ) : (
            <ListEmptyText text={strings.notAddedYet} testID="court-mirrors-empty" />
          )
        }
        testID="court-mirrors-list"
      />
    </Box>
  );
}

interface CardProps {
  mirror: CourtMirror;
  /**
   * True while this mirror's own delete is running; it says nothing about the other cards.
   */
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Holds no state: the spinner comes in through `deleting` and both buttons call back to the
 * screen, which binds them to this card's mirror. Names and courts go through `asText`, and a
 * missing source or destination facility is tolerated.
 */
function MirrorCard({ mirror, deleting, onEdit, onDelete }: CardProps) {
  return (
    <View style={styles.card} testID={`mirror-card-${mirror.id}`}>
      <Text variant="grey80016MediumPoppins">{asText(mirror.source?.name)}</Text>
      <Text variant="grey60014RegularPoppins" marginTop="xs">{`${strings.sourceCourt} : ${asText(mirror.source_court)}`}</Text>
      <Text variant="grey80016MediumPoppins" marginTop="sm">
        {asText(mirror.destination?.name)}
      </Text>
      <Text variant="grey60014RegularPoppins" marginTop="xs">{`${strings.destCourt} : ${asText(mirror.destination_court)}`}</Text>
      <View style={styles.divider} />
      <Box flexDirection="row">
        <ActionButton label={strings.edit} source={Images.Edit} onPress={onEdit} testID={`mirror-edit-${mirror.id}`} />
        <ActionButton label={strings.delete} source={Images.Delete} onPress={onDelete} isRed isLoading={deleting} testID={`mirror-delete-${mirror.id}`} />
      </Box>
    </View>
  );
}

/**
 * The divider's width is worked out from the screen width, not from the card: at a width of 390 it
 * is 318. It does not follow changes to the list's or the card's padding, so adjust it along with
 * them.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: spacing.l },
  card: {
    ...TypographyStyles.cardShadow,
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: spacing.ml,
    marginTop: spacing.m,
  },
  divider: { height: StyleSheet.hairlineWidth, width: size.width - 72, backgroundColor: palette.grey500, marginVertical: spacing.m },
});

export default CourtMirrors;
