import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openOutsideLink } from '@/services/browser';
import { IS_ANDROID } from '@/utils/platform';

interface Props {
  document: string;
  testID?: string;
}

// The page given as a string loads as about:blank; nothing else may load inside the view.
const OWN_PAGE = 'about:blank';
// The library opens an address outside this list itself, without asking the callback below: with
// every origin listed, each navigation (a link, a meta refresh, a form's action) meets the link rule.
const EVERY_ORIGIN = ['*'];

/** Shows a server page with scripts off; every other address it leads to goes through the link rule. */
export function HtmlView({ document, testID }: Props) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    if (request.url === OWN_PAGE) return true;
    void openOutsideLink(request.url);
    return false;
  };
  return (
    <WebView
      source={{ html: document }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      scalesPageToFit={!IS_ANDROID}
      showsVerticalScrollIndicator={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
