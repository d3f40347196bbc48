import type { AppLifecycle, LeaveListener } from '../types';

/** An app lifecycle for tests: `leave()` plays the app going to the background. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LeaveListener>();

  onLeave(listener: LeaveListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  leave(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
