import type { ReactElement } from 'react';
import { Text } from '@/components/Text';
import { fonts } from '@/theme';

// The shortest run from one asterisk to the next within a line.
const BOLD_SPAN = /(\*[^*\n]*\*)/;

export interface TextPiece {
  text: string;
  bold: boolean;
}

/**
 * Cuts a text at its bold spans. A span loses every asterisk and gains one blank after it;
 * the rest stays exactly as typed, a lone asterisk included.
 */
export function splitBoldSpans(text: string | null | undefined): TextPiece[] {
  if (typeof text !== 'string' || text === '') return [];
  // Splitting on a captured pattern puts the matches at the odd positions.
  return text
    .split(BOLD_SPAN)
    .map((piece, index) => (index % 2 === 1 ? { text: `${piece.replace(/\*/g, '')} `, bold: true } : { text: piece, bold: false }))
    .filter((piece) => piece.text !== '');
}

/** A text with its *bold* spans in the bold face, as one paragraph; nothing for an empty text. */
export function renderText(text: string | null | undefined, testID?: string): ReactElement | null {
  const pieces = splitBoldSpans(text);
  if (pieces.length === 0) return null;
  return (
    <Text variant="grey50014RegularPoppins" testID={testID}>
      {pieces.map((piece, index) =>
        piece.bold ? (
          <Text key={index} fontFamily={fonts.poppinsBold} color="grey800">
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
