/*
 * Pins what each typed error looks like to a log and to calling code: its text form, name,
 * prototype chain and cause. One table drives all the classes through the same checks, first built
 * bare and then around a caught failure. The last two tests separate the messages that are fixed
 * in Portuguese from those translated when the error is made. The language is state shared by the
 * whole module, so it is set again before each test.
 */
import { configureLanguage } from '@/core/i18n';
import { deviceLocale } from '@/platform/locale';
import type { FakeLocale } from '@/platform/locale/testing/FakeLocale';

import * as errorClasses from './errorClasses';

// Jest lifts this call above the imports, so the factory cannot use an imported FakeLocale and has
// to require it itself.
jest.mock('@/platform/locale', () => {
  const { FakeLocale } = jest.requireActual('@/platform/locale/testing/FakeLocale');
  return { deviceLocale: new FakeLocale(['en']) };
});

const device = deviceLocale as FakeLocale;

/**
 * The order matters: configureLanguage has to run after the device's preference has changed for
 * the new tag to take effect.
 */
function useLanguage(tag: string) {
  device.setPreferredLanguages([tag]);
  configureLanguage();
}

describe('error classes', () => {
  // The table expects English for the translated messages, and a test may leave Spanish behind.
  beforeEach(() => useLanguage('en'));

  test('the module gives all twelve', () => {
    // Counts runtime exports only. The abstract base is not exported, so a new error class changes
    // this number and needs its own row below.
    expect(Object.keys(errorClasses)).toHaveLength(12);
  });

  test.each([
    [errorClasses.InvalidCredentialsError, 'InvalidCredentialsError: Credenciais inválidas. Verifique os dados e tente novamente.'],
    [errorClasses.UnexpectedError, 'UnexpectedError: Um erro inesperado ocorreu. Pedimos desculpas'],
    [errorClasses.UnauthorizedError, 'UnauthorizedError: Você não possui permissão para isso.'],
    [errorClasses.DeviceLimitExceededError, 'DeviceLimitExceededError: Essa conta já está com o máximo de dispositivos logados.'],
    [errorClasses.DatabaseSyncError, 'DatabaseSyncError: Houve um problema na sincronização com o servidor.'],
    [errorClasses.DatabaseError, 'DatabaseError: Houve um problema no banco de dados.'],
    [errorClasses.DomainNotFoundError, 'DomainNotFoundError: Workspace inválido!'],
    [errorClasses.UnableToLoadError, 'UnableToLoadError: Não foi possível resgatar suas respostas. Tente novamente mais tarde.'],
    [errorClasses.LocationPermissionError, 'LocationPermissionError: You need to allow access to the location to do this action.'],
    [errorClasses.LocationDisabledError, 'LocationDisabledError: Activate your location and try again in 1 minute.'],
    [errorClasses.OutOfLimitError, 'OutOfLimitError: You are outside the limit area for this inspection'],
    [
      errorClasses.QuestionNotFoundError,
      'QuestionNotFoundError: We were unable to obtain the location of the question with error. Please, look carefully around the sections and try again',
    ],
  ])('%p reads as a log shows it', (ErrorClass, text) => {
    const error = new ErrorClass();
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(ErrorClass);
    expect(error).toBeInstanceOf(Error);
    // Each class spells its name as a string, so this catches a string that no longer matches its
    // class.
    expect(error.name).toBe(ErrorClass.name);
    // Made for a caught failure, it keeps that failure as its cause and reads the same.
    const cause = new Error('disk full');
    const wrapping = new ErrorClass({ cause });
    expect([String(wrapping), wrapping.cause]).toEqual([text, cause]);
    expect(error.cause).toBeUndefined();
  });

  test('a fixed message stays Portuguese in every language', () => {
    useLanguage('es');
    expect(new errorClasses.DomainNotFoundError().message).toBe('Workspace inválido!');
  });

  test('a translated message keeps the language the error was made in', () => {
    useLanguage('es');
    const spanish = new errorClasses.LocationDisabledError();
    // The switch comes before the Spanish message is read, which shows that the text was fixed at
    // construction and not looked up on access.
    useLanguage('en');
    expect(spanish.message).toBe('Active su ubicación e inténtelo de nuevo en 1 minuto.');
    expect(new errorClasses.LocationDisabledError().message).toBe('Activate your location and try again in 1 minute.');
  });
});
