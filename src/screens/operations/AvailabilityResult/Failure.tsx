/*
 * Shows the card for a slot that is not available, with a drawn cross in place of an image file.
 * The texts are read from strings on render, and Okay goes back to the screen before. The artwork
 * is built from nested views whose sizes derive from the two constants.
 */
import { StyleSheet, View } from 'react-native';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { palette, scaled } from '@/theme';
import { ResultCard } from '@/components/ResultCard';

/** The slot cannot be booked at this time. */
export function FailureModal({ navigation }: ComplexScreenProps<'Failure'>) {
  return (
    <ResultCard
      artwork={<FailureArtwork />}
      title={`${strings.oops}!`}
      message={strings.slotNotAvailableMesg}
      height={scaled(405)}
      onOkay={() => navigation.goBack()}
      testID="availability-failure"
    />
  );
}

const DISC = scaled(110);
/**
 * Length of each bar of the cross; about half the disc's 110, so the ends stay inside the circle.
 */
const BAR = scaled(56);

/** A red disc with a white cross on a pale halo, 300 by 157: wider than the card, which clips it. */
function FailureArtwork() {
  return (
    <View style={styles.stage}>
      <View style={styles.halo}>
        <View style={styles.disc}>
          <View style={[styles.bar, styles.barOne]} />
          <View style={[styles.bar, styles.barTwo]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The halo is 36 wider than the disc, which leaves a ring of 18 around it: 110 + 36 = 146 with
 * radius 73, before scaling. The bars are absolute so that they overlap, and without offsets the
 * disc's centring places both in its middle.
 */
const styles = StyleSheet.create({
  stage: { width: scaled(300), height: scaled(157), alignItems: 'center', justifyContent: 'center' },
  halo: {
    width: DISC + scaled(36),
    height: DISC + scaled(36),
    borderRadius: (DISC + scaled(36)) / 2,
    backgroundColor: palette.error50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: palette.error500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: BAR, height: scaled(10), borderRadius: scaled(5), backgroundColor: palette.white },
  barOne: { transform: [{ rotate: '45deg' }] },
  barTwo: { transform: [{ rotate: '-45deg' }] },
});

export default FailureModal;
