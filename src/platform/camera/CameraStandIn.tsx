import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A black area of the camera's place, while its code is fetched. */
export const CameraStandIn = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View style={[styles.fill, style]} testID="camera-loading" />
);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
