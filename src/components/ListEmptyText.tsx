import type { ReactNode } from 'react';
import type { TextVariant } from '@/theme';
import { Box } from './Box';
import { Text } from './Text';

interface Props {
  text: string;
  variant?: TextVariant;
  /** Drawn above the text (an empty-list picture). */
  picture?: ReactNode;
  testID: string;
}

/** What an empty list shows once it has loaded: a text centred in the list's space. */
export function ListEmptyText({ text, variant = 'primary50014MediumPoppins', picture, testID }: Props) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" testID={testID}>
      {picture}
      <Text variant={variant} textAlign="center">
        {text}
      </Text>
    </Box>
  );
}
