import type { AnswerValues, FormularySections } from '@/data/formData';

import { hasEntries } from './formRules';
import type { FormServices } from '../formServices/formServices';

export interface LoadedForm {
  formulary: FormularySections;
  defaultValues: AnswerValues;
}

export interface FormToLoad {
  formId: string;
  itemId?: string | null;
  autoSavedValues?: AnswerValues;
}

/**
 * The form and the values it starts from, the first that applies: the auto-saved
 * values; the item's local answers; the server's answers of an item that has none on
 * the device (a failed fetch shows its toast and gives nothing); nothing. Fails when
 * the form or the item cannot be read.
 */
export async function loadFormularyValues(
  services: Pick<FormServices, 'fetchFormulary' | 'items' | 'reduceAnswers' | 'fetchRemoteAnswers'>,
  { formId, itemId, autoSavedValues }: FormToLoad,
): Promise<LoadedForm> {
  const formulary = await services.fetchFormulary(formId);
  if (hasEntries(autoSavedValues)) return { formulary, defaultValues: autoSavedValues };
  if (!itemId) return { formulary, defaultValues: {} };
  const item = await services.items.findById(itemId);
  const rows = await item.answers.fetch();
  const defaultValues = rows.length > 0 ? services.reduceAnswers(rows) : await services.fetchRemoteAnswers(itemId);
  return { formulary, defaultValues };
}
