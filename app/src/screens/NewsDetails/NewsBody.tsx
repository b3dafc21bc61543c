import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { browser } from '../../platform/browser';
import { handOutsideLinksTo, webView } from '../../platform/webView';
import { isHtmlText, newsDocument } from './newsText';

// Without a picture the page takes most of the screen; with one, it leaves the picture room.
const PAGE_SHARE = { alone: 0.7, withPicture: 0.5 };

const openOutside = handOutsideLinksTo(
  (url) => void browser.openSystemBrowser(url).catch(() => undefined),
);

/** The notice's text: outside HTML in a web view that runs none of its scripts, else plain text. */
export function NewsBody({ text, withPicture }: { text: string; withPicture: boolean }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const html = isHtmlText(text);
  const source = useMemo(() => ({ html: newsDocument(text) }), [text]);
  if (!html) {
    return (
      <Text style={styles.text} testID="newsDetails.text" selectable>
        {text}
      </Text>
    );
  }
  const { WebView } = webView;
  return (
    <WebView
      source={source}
      untrusted
      onShouldStartLoad={openOutside}
      accessibilityLabel={t('newsDetails.title')}
      style={{ height: height * (withPicture ? PAGE_SHARE.withPicture : PAGE_SHARE.alone) }}
      testID="newsDetails.html"
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: sizes.body, lineHeight: sizes.body * 1.6, color: colors.text },
});
