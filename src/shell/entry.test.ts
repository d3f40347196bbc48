/*
 * Checks the order in which an app start hands its parts over, and how one background push message
 * is handled. The first test passes recording fakes to registerApp, keeps the handler it is given,
 * and then calls that handler as a push would. The second builds the handler directly with a
 * command whose end the test controls. Both compare one ordered list of steps, so a call made too
 * early or too late shows up.
 */
import type { ComponentType } from 'react';

import type { PushMessage } from '@/core/push';

import { backgroundMessageHandler } from './backgroundMessages';
import { registerApp } from './entry';

const message: PushMessage = { messageId: 'm-1', sentTime: 1, data: { type: 'force_sync' } };

test('registers the background handler before the root component, under "corvanth.varnel"', async () => {
  const written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const steps: string[] = [];
  const App = (() => null) as ComponentType;
  let handler: ((message: PushMessage) => Promise<void>) | undefined;
  registerApp({
    setBackgroundMessageHandler: (given) => {
      steps.push('background handler');
      handler = given;
    },
    runBackgroundCommand: async (given) => {
      steps.push(`command ${given.data?.type}`);
    },
    // Calling the provider shows that the name is registered with App itself and not a wrapper;
    // the step then ends in "true".
    registerComponent: (name, component) => steps.push(`register ${name} ${component() === App}`),
    registerRootComponent: (component) => steps.push(`root ${component === App}`),
    App,
  });
  expect(steps).toEqual(['background handler', 'register corvanth.varnel true', 'root true']);
  await handler?.(message);
  expect(steps.at(-1)).toBe('command force_sync');
  expect(written).toHaveBeenCalledWith('Raw background data', message);
  written.mockRestore();
});

test('a background message is written to the console, then waited for through the commands', async () => {
  const order: string[] = [];
  let finish: () => void = () => undefined;
  const handle = backgroundMessageHandler(
    () =>
      new Promise<void>((resolve) => {
        order.push('command started');
        finish = () => {
          order.push('command ended');
          resolve();
        };
      }),
    { log: (text: string, given: unknown) => order.push(`${text} ${given === message}`) },
  );
  const handled = handle(message).then(() => order.push('handled'));
  // Gives the handler a turn to start the command, which is what replaces the no-op finish.
  // Calling finish before that would resolve nothing and leave handled pending.
  await Promise.resolve();
  finish();
  await handled;
  expect(order).toEqual(['Raw background data true', 'command started', 'command ended', 'handled']);
});
