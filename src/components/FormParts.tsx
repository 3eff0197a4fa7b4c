// The building blocks of a long form: padded sections between grey bands, a field slot with
// the gap to the next, and a labelled switch row.
import type { ReactNode } from 'react';
import { Box } from './Box';
import { Switch } from './Switch';
import { Text } from './Text';

/** A block of fields with the form's side and top padding. */
export function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Box px="l" pt="l" pb="l" testID={testID}>
      {children}
    </Box>
  );
}

/** The full-width grey band between sections. */
export function Band() {
  return <Box height={8} backgroundColor="grey100" />;
}

/**
 * One field of a form with the gap to the next; the field itself takes the room its title and
 * error line need. `last` drops the gap (for a field with something of its own underneath).
 */
export function Field({ children, width, last = false }: { children: ReactNode; width?: number; last?: boolean }) {
  return (
    <Box width={width} mb={last ? undefined : 'm'}>
      {children}
    </Box>
  );
}

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID: string;
}

/** A text at the left and the switch it names at the right; the label is the switch's name too. */
export function SwitchRow({ label, value, onValueChange, disabled, testID }: SwitchRowProps) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb="l">
      <Text variant="grey700MediumPoppins" flex={1} mr="m">
        {label}
      </Text>
      <Switch value={value} onValueChange={onValueChange} disabled={disabled} accessibilityLabel={label} testID={testID} />
    </Box>
  );
}
