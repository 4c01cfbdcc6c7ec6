/** How a button of the system alert reads: "cancel" is the one that backs out of the question. */
export type SystemAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface SystemAlertButton {
  text?: string;
  /** Called once, after the alert has closed. */
  onPress?: () => void;
  style?: SystemAlertButtonStyle;
}

/** The platform's own modal alert: a title, a message and its buttons, in order. */
export interface SystemAlert {
  /** Shows the alert; with no buttons it offers a single "OK" that only closes it. */
  show(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void;
}
