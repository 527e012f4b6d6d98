/*
 * Draws a period's total as a centred band, shared by the two points screens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { INTEGRAL_TEXTS } from './texts';

/** The period's points in large figures, then " 分". */
export function PeriodTotal({ total }: { total: string }) {
  // The unit is nested in the figures' text, so both flow as one line and the unit inherits the
  // colour; it resets only size and weight. `total` is printed as given, without formatting.
  return (
    <View style={styles.band}>
      <Text style={styles.figures} testID="period-total">
        {total}
        <Text style={styles.unit}>{INTEGRAL_TEXTS.points}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    marginVertical: 8,
    paddingVertical: 12,
    backgroundColor: theme.color.surface,
  },
  figures: { fontSize: gs.font.H20, fontWeight: '600', color: theme.primaryColor },
  unit: { fontSize: gs.font.text, fontWeight: 'normal' },
});
