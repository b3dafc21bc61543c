/*
 * Runs the guided tour over a page made of the real summary, tabs and footer around a sample card.
 * The outer component supplies the overlay, and the inner one starts the tour and passes its end
 * to `onEnd`. The steps are spread over this file and the sample card and are tied together by
 * their `order` numbers: 1 and 2 here, 3 and 4 in the card, 5 on the footer.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import { FooterTabBar } from '../../components/frames/FooterTabBar';
import type { MainNavigation } from '../../navigation/routes';
import { colors } from '../../theme';
import { TutorialOverlay, TutorialStep, useTutorial } from '../../components/feedback';
import { MyPageTabs } from './MyPageTabs';
import { TutorialSampleCard } from './TutorialSampleCard';
import { UserSummary } from './UserSummary';

/**
 * The marks divide the footer's width into equal parts, so this has to match the number of its
 * entries. The index counts from zero: 1 is the second quarter.
 */
const TAB_COUNT = 4;
const SEARCH_TAB = 1;

/** The first-sign-in tour over a still picture of the page; any way of stopping it ends it. */
export function MyPageTutorial({ onEnd }: { onEnd: () => void }) {
  return (
    <TutorialOverlay>
      <TutorialPage onEnd={onEnd} />
    </TutorialOverlay>
  );
}

/**
 * Kept apart from MyPageTutorial so that `useTutorial` is called beneath the overlay.
 */
function TutorialPage({ onEnd }: { onEnd: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const tutorial = useTutorial();

  // The listener is set before the start so that no stop can be missed. A new `onEnd` would run
  // this again and restart the tour, so callers should pass a stable function.
  useEffect(() => {
    const stopListening = tutorial.onStop(onEnd);
    tutorial.start();
    return stopListening;
  }, [tutorial, onEnd]);

  return (
    <View style={styles.screen} testID="myPageTutorial">
      <TutorialStep name="summary" order={1} text={t('tutorial.step1')}>
        <UserSummary onPress={() => navigation.navigate('AccountDetail')} />
      </TutorialStep>
      <TutorialStep name="tabs" order={2} text={t('tutorial.step2')}>
        <MyPageTabs active="reservation" />
      </TutorialStep>
      <ScrollView style={styles.list}>
        <TutorialSampleCard />
      </ScrollView>
      <View>
        <FooterTabBar />
        {/* The tab bar is the shell's; the step marks the place of its second entry. */}
        <View style={styles.tabMarks}>
          {Array.from({ length: TAB_COUNT }, (_, index) =>
            index === SEARCH_TAB ? (
              <TutorialStep
                key={index}
                name="searchTab"
                order={5}
                text={t('tutorial.step3')}
                style={styles.tabMark}
              >
                <View style={styles.tabMark} />
              </TutorialStep>
            ) : (
              <View key={index} style={styles.tabMark} />
            ),
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The marks lie over the whole footer but let touches through, so its tabs stay usable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  tabMarks: { ...StyleSheet.absoluteFill, flexDirection: 'row', pointerEvents: 'box-none' },
  tabMark: { flex: 1, pointerEvents: 'none' },
});
