/*
 * Shows the privacy policy in a web view above a bar with a refuse and an agree button. Both
 * buttons lead back to the screen below; they differ in that agreeing first writes the acceptance
 * to the stored values. Nothing is handed back through navigation, so the caller learns of the
 * choice by reading that value again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../core/app-config';
import type { RootStackParamList } from '../core/routes';
import { useServices } from '../core/services';
import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { STORED } from '../net/stored-values';
import { WebPage } from '../ui/WebPage';
import { AGREEMENT_TITLES, PRIVACY_TEXTS } from './texts';

const INDICATOR_COLOR = theme.account.privacyIndicator;

/** Route `Privacy`: the privacy policy, to be accepted before the first code is requested. */
export function Privacy() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Privacy'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Privacy'>>();
  // The route may be opened without params or without a source; the configured policy address then
  // fills in. Sign-in passes a source of its own.
  const source = params?.source ?? { uri: AppConfig.PrivaryURL };
  const { stored } = useServices();

  // The write is awaited before leaving, so a code requested right after the return already finds
  // the acceptance. Going back first would let that request read the old value and open this page
  // again.
  const agree = async () => {
    // Not stored: the page is simply shown again at the next code request.
    await stored.write(STORED.agreedPrivacy, true);
    navigation.goBack();
  };

  // The top edge is left out of the safe area; the bottom one keeps the two buttons clear of the
  // system's own bar. Refusing writes nothing.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={gs.css.root}>
      <WebPage
        source={source}
        title={AGREEMENT_TITLES.privacy}
        indicatorColor={INDICATOR_COLOR}
        testID="privacy-web-view"
      />
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          role="button"
          style={styles.button}
          testID="privacy-refuse"
        >
          <Text style={styles.buttonText} allowFontScaling={false}>
            {PRIVACY_TEXTS.refuse}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => void agree()}
          role="button"
          style={styles.button}
          testID="privacy-agree"
        >
          <Text style={styles.buttonText} allowFontScaling={false}>
            {PRIVACY_TEXTS.agree}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', backgroundColor: theme.color.surface },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 20, color: theme.primaryColor },
});
