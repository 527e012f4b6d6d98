import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTE_HEADERS, type RouteName } from '../../core/routes';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { Icon } from '../../ui/icons';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LOADING_TEXT, PAGE_FAILED_TEXT } from '../../ui/texts';

/**
 * What a screen shows while its code is missing: the bar with its back button (unless the
 * navigator's header already draws one) and, after a failed fetch, the failure, which tries
 * again when tapped. The user can always go back from it.
 */
export function UnfetchedScreen({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const navigation = useNavigation();
  const route = useRoute();
  const content = failed ? (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
    >
      <Icon name="refresh" size={32} color={theme.primaryColor} />
      <Text style={styles.text}>{PAGE_FAILED_TEXT}</Text>
    </Pressable>
  ) : (
    <View style={styles.fill}>
      <ActivityIndicator
        size="large"
        color={theme.primaryColor}
        accessibilityLabel={LOADING_TEXT}
      />
    </View>
  );
  if (ROUTE_HEADERS[route.name as RouteName] !== 'none') return content;
  const { title } = (route.params ?? {}) as { title?: unknown };
  return (
    <ScreenFrame
      title={typeof title === 'string' ? title : undefined}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      {content}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { ...gs.css.root, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: gs.font.text, color: theme.color.textMuted },
  pressed: { opacity: 0.6 },
});
