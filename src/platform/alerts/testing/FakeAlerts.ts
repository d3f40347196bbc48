import type { AlertButton, AlertService } from '../types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
}

/** Records every alert; `press` acts as the user pressing a button of the last one. */
export class FakeAlerts implements AlertService {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    this.shown.push({ title, message, buttons });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  press(text: string): void {
    const button = this.last?.buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button "${text}" on the last alert`);
    button.onPress?.();
  }
}
