import { StyleSheet, Text, View } from 'react-native';

import { gs } from '../../gs/gs';

/** Stands in for a route whose screen is still being built. */
export function PlaceholderScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>尚未开发，敬请期待！</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: gs.color.root },
  text: { fontSize: gs.font.text, color: '#8B8B8D' },
});
