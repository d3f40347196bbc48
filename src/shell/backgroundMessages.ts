import type { PushMessage } from '@/core/push';

/**
 * The handler of push messages that arrive while the app is in the background
 * or not running: the raw message goes to the console, then to the background
 * commands, which the handler waits for.
 */
export function backgroundMessageHandler(
  runCommand: (message: PushMessage) => Promise<void>,
  output: Pick<Console, 'log'> = console,
): (message: PushMessage) => Promise<void> {
  return async (message) => {
    output.log('Raw background data', message);
    await runCommand(message);
  };
}
