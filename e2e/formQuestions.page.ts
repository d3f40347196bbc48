// What the question walks look for on the form screen.
import type { Locator, Page } from 'playwright-core';

import { footerButton, inspection, openInspection, settled } from './calendar.page';
import { LONG } from './harness';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A question's name in its header, with or without the required mark after it. */
export const questionName = (page: Page, name: string): Locator => page.getByText(new RegExp(`^${escaped(name)}( \\*)?$`));

type Find = (scope: Page | Locator) => Locator;

/** What `find` finds in the card of the question named `name` (the innermost block holding both). */
export function inQuestion(page: Page, name: string, find: Find): Locator {
  const card = page.locator('div').filter({ has: questionName(page, name) }).filter({ has: find(page) }).last();
  return find(card);
}

export const text = (value: string | RegExp): Find => (scope) => scope.getByText(value, { exact: typeof value === 'string' });
export const field: Find = (scope) => scope.locator('input');
export const labelled = (label: string): Find => (scope) => scope.getByLabel(label, { exact: true });

/** The shown text of a question's field. */
export function fieldText(page: Page, name: string): Promise<string> {
  return inQuestion(page, name, field).inputValue();
}

/** Goes to the next or the previous page of the form and waits for its section's name. */
export async function turnPage(page: Page, direction: 'next' | 'previous', sectionName: string): Promise<void> {
  await page.getByTestId(`page-${direction}`).click();
  await page.getByTestId('section-name').filter({ hasText: sectionName }).waitFor(LONG);
  await settled(page, page.getByTestId(/^question-/).first(), 'the page has slid in');
}

/** Picks a day or a time in the browser picker that a date or hour question opened. */
export async function pickInBrowserPicker(page: Page, value: string): Promise<void> {
  const dialog = page.getByTestId('date-time-picker');
  await dialog.waitFor(LONG);
  await dialog.getByTestId('date-time-picker-input').fill(value);
  await dialog.getByLabel('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', ...LONG });
}

/** Closes an open option sheet with a tap above it, as a worker would. */
export async function closeSheet(page: Page): Promise<void> {
  await page.mouse.click(210, 220);
  await page.getByPlaceholder('Pesquisar').waitFor({ state: 'detached', ...LONG });
}

/** The names of the questions of "Inspeção completa", the demo form that holds every question type. */
export const FULL_FORM = {
  radio: 'O local está aberto ao público?',
  checkbox: 'Itens presentes na entrada',
  radioCombo: 'Responsável pelo turno',
  checkboxCombo: 'Equipamentos verificados',
  text: 'Observações gerais',
  date: 'Data da última manutenção',
  hour: 'Horário de abertura',
  integer: 'Número de funcionários presentes',
  decimal: 'Temperatura da câmara fria (°C)',
  money: 'Valor estimado do estoque avariado',
  chronometer: 'Tempo do simulado de evacuação',
  barcode: 'Código do lacre do quadro elétrico',
  geolocation: 'Localização do ponto de encontro',
  picture: 'Foto da fachada',
  gallery: 'Fotos adicionais',
  signature: 'Assinatura do responsável',
  actionPlan: 'Plano de ação corretiva',
  collections: 'Itens da coleção',
};

/** Starts today's "Ronda diária" on the open calendar and opens its "Inspeção completa". */
export async function openStartedFullForm(page: Page): Promise<void> {
  await openInspection(page, 0, 'Ronda diária');
  await footerButton(page).click();
  await inspection(page).getByText('Finish checklist').waitFor(LONG);
  await inspection(page).getByTestId('form-row-Inspeção completa').click();
  await questionName(page, FULL_FORM.radio).waitFor(LONG);
}
