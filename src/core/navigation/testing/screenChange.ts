import { act } from '@testing-library/react-native';

/** Jest's modern fake timers mark the functions they stand in for with their clock. */
const timersFaked = () => 'clock' in setTimeout;

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Lets a screen change of the JS stack end inside act: the stack opens or closes a card on
 * an animation frame (even with the animation off) and ends the change on the next, and a
 * list drawn by the new screen lays out its rows then. Await it after what navigates; under
 * fake timers it runs the frames' timers.
 */
export function screenChangeEnded(): Promise<void> {
  return act(async () => {
    if (timersFaked()) {
      jest.advanceTimersByTime(0);
      jest.advanceTimersByTime(0);
      return;
    }
    await frame();
    await frame();
  });
}
