// The over-the-air update check of the root component: when the update service
// finds an update, a dialog says so and the update is installed at once, without
// waiting for the worker, and the app restarts on it.
import type { LanguageTag } from '@/core/i18n';
import type { AlertService } from '@/platform/alerts';
import type { OverTheAirUpdates } from '@/platform/updates';

interface DialogTexts {
  title: string;
  message: string;
  /** The dialog's one button, which only closes it: the install does not wait for it. */
  ok: string;
}

const DIALOG_TEXTS: Record<LanguageTag, DialogTexts> = {
  en: { title: 'Update available', message: 'A new version of the app is ready and will be installed now.', ok: 'OK' },
  es: { title: 'Actualización disponible', message: 'Una nueva versión de la aplicación está lista y se instalará ahora.', ok: 'OK' },
  pt: { title: 'Atualização disponível', message: 'Uma nova versão do aplicativo está pronta e será instalada agora.', ok: 'OK' },
};

/** @internal its test calls it with a table of cases. */
export function updateDialogTexts(language: LanguageTag | undefined): DialogTexts {
  return DIALOG_TEXTS[language ?? 'pt'];
}

export interface UpdateCheckParts {
  updates: OverTheAirUpdates;
  alerts: Pick<AlertService, 'alert'>;
  language(): LanguageTag | undefined;
  logError(message: string, error: unknown): void;
}

/** Checks once; resolves whether an update was found (and its install started). */
export async function checkForUpdate({ updates, alerts, language, logError }: UpdateCheckParts): Promise<boolean> {
  if (!updates.isSupported()) return false;
  let found: boolean;
  try {
    found = await updates.checkForUpdate();
  } catch (error) {
    logError('Update check failed', error);
    return false;
  }
  if (!found) return false;
  const texts = updateDialogTexts(language());
  alerts.alert(texts.title, texts.message, [{ text: texts.ok }]);
  updates.installAndRestart().catch((error: unknown) => logError('Update install failed', error));
  return true;
}
