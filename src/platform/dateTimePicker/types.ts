import type { ReactElement } from 'react';

/** What the picker asks for: a day, or an hour and minute (on the 24-hour clock). */
export type PickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  /** Open while true. The owner sets it false once the picker has confirmed or cancelled. */
  visible: boolean;
  mode: PickerMode;
  /**
   * The point in time picked, once per opening. The picker starts at the current time: in date mode
   * the picked day keeps the current time of day, in time mode today keeps the picked hour and minute.
   */
  onConfirm: (date: Date) => void;
  /** Closed without a pick: Cancel, the system's back action or a tap beside the picker. Once per opening. */
  onCancel: () => void;
  /** The texts of the buttons, where the picker draws its own (iOS and web); "OK" and "Cancel" without. */
  confirmText?: string;
  cancelText?: string;
}

/** The platform's modal picker, drawn in place (it draws nothing while closed). */
export type DateTimePickerComponent = (props: DateTimePickerProps) => ReactElement | null;
