import { Listeners } from '../emitter';
import type { AlertButton } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** The alerts waiting to be shown, first come first shown; the host draws the one at the front. */
export class AlertQueue {
  private items: PendingAlert[] = [];
  private nextId = 1;
  private readonly listeners = new Listeners('alerts');

  push(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    const shown = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
    this.items = [...this.items, { id: this.nextId++, title, message, buttons: shown }];
    this.notify();
  }

  current = (): PendingAlert | undefined => this.items[0];

  /** Closes the alert, then runs the pressed button's handler (which may open the next alert). */
  press(id: number, index: number): void {
    const pressed = this.items.find((item) => item.id === id);
    if (!pressed) return;
    this.items = this.items.filter((item) => item !== pressed);
    this.notify();
    pressed.buttons[index]?.onPress?.();
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private notify(): void {
    this.listeners.notify();
  }
}
