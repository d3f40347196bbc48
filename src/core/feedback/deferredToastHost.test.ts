/*
 * Drives `DeferredToastHost` without React, with plain objects in the role of the mounted host.
 * Requests queue while no host is mounted, and subscribers are told once, when the host is first
 * wanted.
 */
import { DeferredToastHost } from './deferredToastHost';
import type { ToastRequest } from './feedbackToasts';

const toast = (text1: string): ToastRequest => ({ type: 'info', position: 'top', text1, text2: '' });

describe('the deferred toast host', () => {
  test('a toast asked for before the host is mounted asks for it and waits; the host gets the waiting ones in order, then the later ones', () => {
    const host = new DeferredToastHost();
    const told: boolean[] = [];
    host.subscribe(() => told.push(host.isWanted()));
    expect(host.isWanted()).toBe(false);

    host.show(toast('first'));
    host.show(toast('second'));
    // One notification for two toasts: `want` returns early once its flag is set, so the second is
    // only queued.
    expect(told).toEqual([true]);

    const shown: string[] = [];
    const unmount = host.mounted({ show: (request) => shown.push(request.text1) });
    expect(shown).toEqual(['first', 'second']);
    host.show(toast('third'));
    expect(shown).toEqual(['first', 'second', 'third']);

    // Unmounted, toasts wait again for the next host.
    unmount();
    // The wanted flag outlives the unmount, so this toast joins the queue without another
    // notification.
    host.show(toast('fourth'));
    expect(shown).toEqual(['first', 'second', 'third']);
    host.mounted({ show: (request) => shown.push(`again ${request.text1}`) });
    expect(shown.at(-1)).toBe('again fourth');
  });

  test('asked for once, whether by idle time or a toast', () => {
    const host = new DeferredToastHost();
    let told = 0;
    host.subscribe(() => (told += 1));
    host.want();
    host.want();
    host.show(toast('one'));
    expect(told).toBe(1);
  });
});
