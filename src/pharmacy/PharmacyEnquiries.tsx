/*
 * Searches drugs by a submitted text and lists what was found. The header's submit starts the
 * load, whose reply `readDrugs` turns into rows; pressing a row pushes the web page that
 * `drugPage` describes. The screen keeps no copy of the list: it draws from the load's value.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../core/failure-rule';
import { useServiceLoad } from '../core/use-service-load';
import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { Icon } from '../ui/icons';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { SearchHeaderOnFirstUse } from '../ui/SearchHeaderOnFirstUse';
import { ServiceList } from '../ui/ServiceList';
import { drugPage, readDrugs, searchParams, type Drug } from './drugs';

/**
 * The icon has an empty `alt` because the subject beside it already names the drug, so a screen
 * reader has one label for the button.
 */
function DrugRow({ drug, onPress }: { drug: Drug; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={{ uri: gs.genImgUri(drug.icon) }} style={styles.icon} alt="" />
      <View style={styles.texts}>
        <Text style={styles.subject}>{drug.subject}</Text>
        <Text style={styles.producer}>{drug.producer}</Text>
      </View>
      <Icon name="right" size={16} color={theme.color.chevron} />
    </Pressable>
  );
}

/** Drugs found by a submitted text; each opens its page. */
export function PharmacyEnquiries() {
  // Used at press time to push rather than navigate, so a drug's page goes on top and going back
  // returns to this list.
  const navigation = useNavigation();
  // Only the latest submission's reply is shown: a slow earlier search cannot replace it.
  const drugs = useServiceLoad({
    method: 'ktal/drug/search',
    version: '2.0',
    start: 'manual',
    indicator: true,
    failure: FAILURE_RULES.message,
    read: readDrugs,
  });

  // Until there is a value the list gets an empty array. Keys start with the index because two
  // drugs may share a url, or have an empty one, and would otherwise collide.
  return (
    <KeyboardFrame style={gs.css.root}>
      <SearchHeaderOnFirstUse
        fieldHeight={32}
        onSubmit={(key) => void drugs.load({ params: searchParams(key) })}
      />
      <ServiceList
        data={drugs.value ?? []}
        keyExtractor={(drug, index) => `${index}-${drug.url}`}
        renderItem={({ item }) => (
          <DrugRow
            drug={item}
            onPress={() => navigation.dispatch(StackActions.push('CommonWebview', drugPage(item)))}
          />
        )}
      />
    </KeyboardFrame>
  );
}

/**
 * The icon's radius of 13 is half its side of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: theme.color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  pressed: { opacity: 0.6 },
  // One colour for every icon, drawn once when the client starts.
  icon: { width: 26, height: 26, borderRadius: 13, backgroundColor: gs.color.random() },
  texts: { flex: 1, marginHorizontal: 10 },
  subject: { fontSize: gs.font.text, color: theme.color.textStrong },
  producer: { marginTop: 2, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
});
