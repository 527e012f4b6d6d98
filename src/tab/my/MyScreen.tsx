/*
 * Draws one scrolling page from three sources: the card state of useUserCard, the constant
 * PROMOTE_INFO list, and an about entry built from the platform name, the API server and the app
 * version. Presses in the grid and on the about line share one function that pushes the entry's
 * scene, while the user card pushes its route directly.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/app-config';
import { usePlatform } from '../../core/services';
import { settings } from '../../settings';
import { LineEntry } from '../../ui/LineEntry';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { aboutEntry, PROMOTE_INFO, type MyEntry } from './my-entries';
import { PromoteGrid } from './PromoteGrid';
import { MY_TEXTS } from './texts';
import { useUserCard } from './use-user-card';
import { UserCardView } from './UserCardView';

/** The me tab: the user card, the user's own records and the about line. */
export function MyScreen() {
  const navigation = useNavigation();
  const { appVersion } = usePlatform().deviceInfo;
  const card = useUserCard();
  const about = useMemo(
    () => aboutEntry(AppConfig.Platform, settings.apiServer, appVersion),
    [appVersion],
  );

  // StackActions.push adds a screen even when the same route is already on the stack. An entry
  // without options, such as 'favorite', is pushed with undefined parameters.
  const open = (entry: MyEntry) =>
    navigation.dispatch(StackActions.push(entry.scene, entry.options));

  return (
    <ScreenFrame title={MY_TEXTS.title}>
      <ScrollView>
        <UserCardView
          card={card}
          onPress={() => navigation.dispatch(StackActions.push('UserCenter'))}
        />
        <View style={styles.gap} />
        <PromoteGrid entries={PROMOTE_INFO} onOpen={open} />
        <View style={styles.gap} />
        <LineEntry
          title={about.title}
          picture={about.icon}
          onPress={() => open(about)}
          testID="my-about"
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
