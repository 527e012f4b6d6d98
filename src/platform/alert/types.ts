/**
 * Shapes shared by the alert implementations, with arguments in the order of React Native's
 * `Alert.alert`.
 */
export type AlertButton = {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
};

export type AlertOptions = { cancelable?: boolean };

export interface Alert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
