/*
 * Sends two permission requests through one fake platform, changing the device language and the
 * answer in between. The fake records each rationale, so the texts can be compared after both
 * requests.
 */
import { Localization } from '@/core/i18n';
import { FakeLocale } from '@/platform/locale/testing/FakeLocale';
import { FakeLocation } from '@/platform/location/testing/FakeLocation';

import { requestLocationPermissionWith } from './requestLocationPermission';

describe('requestLocationPermission', () => {
  it('hands over the rationale in the language in force at each request, and gives the answer', async () => {
    const locale = new FakeLocale(['en-US']);
    const localization = new Localization(locale);
    localization.configureLanguage();
    const location = new FakeLocation();

    await expect(requestLocationPermissionWith(location, localization.translate)).resolves.toBe(true);
    // The new preference takes effect in the texts through `configureLanguage`, so both calls come
    // before the second request.
    locale.setPreferredLanguages(['es-ES']);
    localization.configureLanguage();
    location.granted = false;
    await expect(requestLocationPermissionWith(location, localization.translate)).resolves.toBe(false);

    // The message is two translations joined by a space, hence the capital in mid-sentence. `OK`
    // is a literal and stays the same in both languages.
    expect(location.rationales).toEqual([
      {
        title: 'Location permission',
        message: 'Varnel needs your permission To access your location.',
        buttonNeutral: 'Not now',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
      {
        title: 'Permiso de ubicación',
        message: 'Varnel necesita su permiso Para acceder a su ubicación.',
        buttonNeutral: 'Ahora no',
        buttonNegative: 'Cancelar',
        buttonPositive: 'OK',
      },
    ]);
  });
});
