// The part of react-native-background-timer that the scheduler uses (it ships no types).
declare module 'react-native-background-timer' {
  interface BackgroundTimerModule {
    /** Keeps the app running in the background (iOS background task, Android wake lock). */
    start(delay?: number): void;
    stop(): void;
    setInterval(callback: () => void, timeout: number): number;
    clearInterval(intervalId: number): void;
  }
  const BackgroundTimer: BackgroundTimerModule;
  export default BackgroundTimer;
}
