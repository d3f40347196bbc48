/*
 * Exercises the toasts and the alert questions without a screen. Toasts go to a host that collects
 * requests in an array, and alerts go to a fake whose buttons the test presses by their text.
 * Titles and button labels come from the translations, so the device locale is faked as well and
 * the language returns to English before each test.
 */
import { DomainNotFoundError } from '@/core/errors';
import { configureLanguage } from '@/core/i18n';
import { FakeAlerts } from '@/platform/alerts/testing/FakeAlerts';
import { deviceLocale } from '@/platform/locale';
import type { FakeLocale } from '@/platform/locale/testing/FakeLocale';

import { FeedbackToasts, UserPrompts, type ToastRequest } from '.';

// The factory runs before the imports are ready, hence the require inside it.
jest.mock('@/platform/locale', () => {
  const { FakeLocale } = jest.requireActual('@/platform/locale/testing/FakeLocale');
  return { deviceLocale: new FakeLocale(['en']) };
});

function useLanguage(tag: string) {
  (deviceLocale as FakeLocale).setPreferredLanguages([tag]);
  configureLanguage();
}

/**
 * Gives each test its own request list and log, so nothing shown in one test is seen by another.
 */
function toasts() {
  const shown: ToastRequest[] = [];
  const log = jest.fn();
  return { shown, log, toasts: new FeedbackToasts({ show: (request) => shown.push(request) }, { log }) };
}

beforeEach(() => useLanguage('en'));

describe('toasts', () => {
  // The three method names are spelled as the class exports them; callers depend on those
  // spellings.
  test('each function hands its type, the top position and both lines to the host', () => {
    const { shown, toasts: t } = toasts();
    t.FeedBackSuccess({ mainText: 'a', subText: 'b' });
    t.FeedbackError({ mainText: 'c', subText: 'd' });
    t.FeedackInfo({ mainText: 'e', subText: 'f' });
    expect(shown).toEqual([
      { type: 'success', position: 'top', text1: 'a', text2: 'b' },
      { type: 'error', position: 'top', text1: 'c', text2: 'd' },
      { type: 'info', position: 'top', text1: 'e', text2: 'f' },
    ]);
  });

  test('showErrorFeedback puts the translated title over the error message', () => {
    const { shown, toasts: t } = toasts();
    t.showErrorFeedback(new DomainNotFoundError());
    expect(shown).toEqual([{ type: 'error', position: 'top', text1: 'Attention!', text2: 'Workspace inválido!' }]);
  });

  test('notifySuccess puts the translated title over the text', () => {
    const { shown, toasts: t } = toasts();
    // The language changes after the toasts object exists, so the expected "Sucesso!" proves that
    // the title is translated at call time.
    useLanguage('pt');
    t.notifySuccess('Foto adicionada');
    expect(shown).toEqual([{ type: 'success', position: 'top', text1: 'Sucesso!', text2: 'Foto adicionada' }]);
  });

  test('a toast the host cannot show is dropped with a console line, never thrown', () => {
    const log = jest.fn();
    const broken = new FeedbackToasts(
      {
        // Throws synchronously, as that is the kind of failure the toast code catches around its
        // host call.
        show: () => {
          throw new Error('no host');
        },
      },
      { log },
    );
    expect(() => {
      // One direct call and two helpers: the helpers go through the same guarded path, so each
      // leaves exactly one console line.
      broken.FeedbackError({ mainText: 'x', subText: 'y' });
      broken.showErrorFeedback(new DomainNotFoundError());
      broken.notifySuccess('z');
    }).not.toThrow();
    expect(log.mock.calls).toEqual([['toast error'], ['toast error'], ['toast error']]);
  });
});

describe('askUser', () => {
  test('with a callback: Cancel (cancel style) then YES, and only YES runs the callback, later', () => {
    const alerts = new FakeAlerts();
    const callback = jest.fn();
    new UserPrompts(alerts).askUser({ title: 'Cancel checklist', subtitle: 'Sure?', callback });

    // askUser has already returned here, and showing the question alone must not count as a
    // confirmation.
    expect(callback).not.toHaveBeenCalled();
    expect(alerts.last?.title).toBe('Cancel checklist');
    expect(alerts.last?.message).toBe('Sure?');
    // The order is part of the check, and the confirming button carries no style.
    expect(alerts.last?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['YES', undefined],
    ]);
    // Cancel is pressed first so that a callback wired to both buttons would be caught before YES
    // is tried.
    alerts.press('Cancel');
    expect(callback).not.toHaveBeenCalled();
    alerts.press('YES');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('the buttons follow the language', () => {
    const alerts = new FakeAlerts();
    useLanguage('es');
    new UserPrompts(alerts).askUser({ title: 't', subtitle: 's', callback: () => undefined });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['Cancelar', 'SÍ']);
  });

  // "OK" is a literal and not a translation, so the same button is expected in all three
  // languages. It has no handler, as a notice has nothing to confirm.
  test.each(['en', 'es', 'pt'])('without a callback: a single OK button in %s', (language) => {
    const alerts = new FakeAlerts();
    useLanguage(language);
    new UserPrompts(alerts).askUser({ title: 'Question tip:', subtitle: 'tip' });
    expect(alerts.last?.buttons).toEqual([{ text: 'OK' }]);
  });
});
