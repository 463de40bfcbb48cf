import { useContext } from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigatorOf } from '../../../navigation/navigators';
import { Text } from '../../../platform/text';
import { useSync } from '../../../sync/provider';
import { Palette, PointingIcon, urbanist, useIsRightToLeft } from '../../../ui/common';
import { launchExternalUrl } from '../../match/bookmakerLinks';
import { openSiteInfoPage, openWebsitePage } from '../siteLinks';
import { useShownTabNavigatorKey } from '../accountNavigation';
import { PRIVACY_POLICY, TERMS_OF_SERVICE, WEBSITE_ADDRESS, type LegalBlock } from './legalContent';

export function PrivacyPolicyPage() {
  return <LegalPage title="Privacy Policy" blocks={PRIVACY_POLICY} centredDate link={openWebsitePage} testID="page-PrivacyPolicyPage" />;
}

export function TermsOfServicePage() {
  return <LegalPage title="Terms Of Service" blocks={TERMS_OF_SERVICE} centredDate={false} link={openSiteInfoPage} testID="page-TermsOfServicePage" />;
}

/** A legal document: a white bar with the back arrow and the English title, the blocks, the link to its web version. */
function LegalPage({ title, blocks, centredDate, link, testID }: {
  readonly title: string;
  readonly blocks: readonly LegalBlock[];
  readonly centredDate: boolean;
  readonly link: typeof openWebsitePage;
  readonly testID: string;
}) {
  const { platform } = useSync();
  const navigatorKey = useShownTabNavigatorKey();
  const rtl = useIsRightToLeft();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const back = () => {
    const navigator = navigatorOf(navigatorKey);
    if (navigator?.canGoBack()) navigator.goBack();
  };
  const openLink = () => void link((address) => launchExternalUrl(platform, address), WEBSITE_ADDRESS);
  return (
    <View style={[styles.page, { paddingTop: top }]} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.bar}>
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={back} style={[styles.back, rtl ? styles.backRight : styles.backLeft]} hitSlop={8} testID="legal-back">
          <PointingIcon points="start" size={24} color={Palette.actionGreen} />
        </Pressable>
      </View>
      <FlatList
        data={blocks}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Block block={item} centredDate={centredDate} onLink={openLink} />}
        contentContainerStyle={styles.list}
        testID="legal-blocks"
      />
    </View>
  );
}

function Block({ block, centredDate, onLink }: { readonly block: LegalBlock; readonly centredDate: boolean; readonly onLink: () => void }) {
  switch (block.kind) {
    case 'date':
      return <Text style={[styles.bold, centredDate ? styles.centredDate : styles.spaced]}>{block.text}</Text>;
    case 'section':
      return <Text style={[styles.section, styles.spaced]}>{block.text}</Text>;
    case 'subheading':
      return <Text style={[styles.bold, block.underlined && styles.underlined, styles.spaced]}>{block.text}</Text>;
    case 'paragraph':
      return <Text style={[styles.body, styles.spaced]}>{block.text}</Text>;
    case 'bullet':
      return (
        <View style={styles.bullet}>
          <Text style={styles.dot}>•</Text>
          <Text style={[styles.body, styles.bulletText]}>{block.text}</Text>
        </View>
      );
    case 'warning':
      return <Text style={[styles.warning, styles.spaced]}>{block.text}</Text>;
    case 'link':
      return (
        <Pressable onPress={onLink} testID="legal-link">
          <Text style={[styles.link, styles.spaced]}>{block.text}</Text>
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, direction: 'ltr' },
  bar: { height: 50, backgroundColor: Palette.white, justifyContent: 'center' },
  title: { ...urbanist(18, 600, Palette.black), textAlign: 'center' },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  backLeft: { left: 10 },
  backRight: { right: 10 },
  list: { paddingBottom: 24 },
  spaced: { margin: 10 },
  centredDate: { marginHorizontal: 5, marginVertical: 10, textAlign: 'center' },
  body: { ...urbanist(14, 400, Palette.textBody), textAlign: 'left' },
  bold: { ...urbanist(14, 700, Palette.textStrong), textAlign: 'left' },
  underlined: { textDecorationLine: 'underline' },
  section: { ...urbanist(14, 700, Palette.textStrong), textAlign: 'left' },
  warning: { ...urbanist(18, 700, Palette.textStrong), textDecorationLine: 'underline', textAlign: 'left' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginStart: 20, marginEnd: 10, gap: 10 },
  dot: { ...urbanist(30, 400, Palette.textStrong), lineHeight: 30 },
  bulletText: { flex: 1, marginTop: 8 },
  link: { ...urbanist(14, 500, Palette.legalLinkBlue), textDecorationLine: 'underline', textAlign: 'left' },
});
