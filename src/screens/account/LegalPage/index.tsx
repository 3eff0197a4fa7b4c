/*
 * Shows one of the server's legal texts under a title. The three screens at the end differ only in
 * title, field and testID; `LegalPage` does the work for them, fetching the whole set of texts,
 * keeping the one it needs in state and swapping the skeleton for the page view. The raw text goes
 * into state, and `legalDocument` turns it into a full page when the view is rendered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLegal } from '@/api/legal';
import type { LegalVariables } from '@/types/records';
import { quiet } from '@/api/outcome';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { strings } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { spacing } from '@/theme';
import { isRecord } from '@/utils/guards';
import { AboutUsSkeleton } from './AboutUsSkeleton';
import { HtmlView } from './HtmlView';
import { legalDocument } from './legalDocument';

export const LEGAL_PATH = 'vendor_api/v1/variable/get-all';

interface Props {
  title: string;
  field: keyof LegalVariables;
  testID: string;
}

/** One legal page: the server's HTML text for `field`, loaded once when the page opens. */
export function LegalPage({ title, field, testID }: Props) {
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Goes false on unmount and when `field` changes, so a late answer can neither touch a closed
    // page nor replace the text of a newer field.
    let shown = true;
    const fetchData = async () => {
      const outcome = await quiet(getLegal(LEGAL_PATH));
      if (!shown) return;
      if (outcome.kind === 'ok' && isRecord(outcome.data)) {
        const value = outcome.data[field];
        // A missing or non-string field gives an empty page.
        setText(typeof value === 'string' ? value : '');
      }
      // Runs after a failed answer too: `text` is then left as it was and the skeleton still ends.
      setLoading(false);
    };
    void fetchData();
    return () => {
      shown = false;
    };
  }, [field]);

  return (
    <Box flex={1} backgroundColor="white" testID={testID}>
      <Header title={title} />
      {loading ? (
        <AboutUsSkeleton />
      ) : (
        <View style={styles.page}>
          <HtmlView document={legalDocument(text)} testID={`${testID}-page`} />
        </View>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: spacing.sm },
});

export function AboutUs(_: ProfileScreenProps<'AboutUs'>) {
  return <LegalPage title={strings.aboutUs} field="about_us" testID="about-us-screen" />;
}

export function PrivacyPolicy(_: ProfileScreenProps<'PrivacyPolicy'>) {
  return <LegalPage title={strings.privacyPolicy} field="privacy_policy" testID="privacy-policy-screen" />;
}

export function TermsAndConditions(_: ProfileScreenProps<'TermsAndConditions'>) {
  return <LegalPage title={strings.termsConditions} field="terms_condition" testID="terms-screen" />;
}
