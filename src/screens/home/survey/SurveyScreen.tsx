/*
 * Shows the survey's web page and leaves it without a tap. Each reported address is compared with
 * the return address; a match starts a timer, and when it fires the screen goes back only if still
 * in front. Unmounting cancels the timers left waiting.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../navigation/routes';
import { PageView } from '../../../platform/webView';
import { colors } from '../../../theme';
import { SURVEY_REDIRECT_URL } from '../../settings/links';
import { reachedReturnAddress } from './survey';

export const SURVEY_CLOSE_DELAY_MS = 1000;

/** The survey's pages; the screen closes by itself a second after they reach the site's return address. */
export function SurveyScreen({ navigation, route }: RootScreenProps<'SurveyScreen'>) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onAddressChange = (address: string) => {
    if (!reachedReturnAddress(address, SURVEY_REDIRECT_URL)) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Several matching reports start several timers; once the first has gone back, this check
      // keeps the rest from closing the screen below.
      if (navigation.isFocused()) navigation.goBack();
    }, SURVEY_CLOSE_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <View style={styles.screen} testID="survey-screen">
      <PageView url={route.params.url} onAddressChange={onAddressChange} style={styles.page} testID="survey-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg.primary },
  page: { flex: 1 },
});
