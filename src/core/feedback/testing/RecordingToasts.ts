import { FeedbackToasts, type ToastType } from '../feedbackToasts';

/** A toast as the host was given it. */
export interface ShownToast {
  type: ToastType;
  mainText: string;
  subText: string;
}

/** The app's toast functions on a host that records what it is given, in order. */
export class RecordingToasts extends FeedbackToasts {
  readonly shown: ShownToast[];

  constructor() {
    const shown: ShownToast[] = [];
    super({ show: ({ type, text1, text2 }) => void shown.push({ type, mainText: text1, subText: text2 }) });
    this.shown = shown;
  }

  /** The toasts of one type, as their two lines. */
  of(type: ToastType): { mainText: string; subText: string }[] {
    return this.shown.filter((toast) => toast.type === type).map(({ mainText, subText }) => ({ mainText, subText }));
  }
}
