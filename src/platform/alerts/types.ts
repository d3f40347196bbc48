export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

export interface AlertService {
  /**
   * Shows a modal alert with its buttons in the given order (one "OK" button when none is given). The
   * alert closes only through one of its buttons: never by a tap outside it or the system's back action.
   */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
