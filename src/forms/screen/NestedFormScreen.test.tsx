/*
 * Checks that the nested form leaves all storing to its opener: valid answers reach the onSubmit
 * callback, while no item, activity or save request comes from the form itself. Each test opens
 * the route with sections read from a seeded form and a mock as onSubmit, then presses the button
 * on the single page.
 */
import type { Database } from '@nozbe/watermelondb';
import { screen, waitFor } from '@testing-library/react-native';

import { configureLanguage } from '@/core/i18n';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import type { AnswerValues, FormularySections } from '@/data/formData';
import { allRows } from '@/data/formData/testing/formDataRig';

import { formScreenServices, onHome, openRoute, pressFinish, renderStack, seedForm } from './testing/formScreenRig';

beforeAll(() => configureLanguage());

let database: Database;
let rig: ReturnType<typeof formScreenServices>;
let sections: FormularySections;

beforeEach(async () => {
  database = openTestDatabase();
  rig = formScreenServices(database);
  await seedForm(database, 'plan-form', [{ id: 'sec-p', name: 'Planejamento', questions: [{ id: 'q-what', required: true }, { id: 'q-when' }] }], 'Plano de ação');
  // Read back through the service, so the route gets sections in the shape the loader produces
  // rather than ones built by hand.
  sections = await rig.services.fetchFormulary('plan-form');
});

function openNested(defaultValues: AnswerValues, viewOnly = false) {
  const onSubmit = jest.fn(async (_values: AnswerValues) => undefined);
  renderStack(rig.services);
  openRoute('NestedForm', { sections, defaultValues, onSubmit, viewOnly });
  return onSubmit;
}

describe('the nested form', () => {
  it('hands valid values to its opener and writes nothing', async () => {
    const values = { 'q-what': { values: 'Trocar o extintor', questionType: 'text' } };
    const onSubmit = openNested(values);
    await screen.findByText('Plano de ação');
    pressFinish();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(values));
    expect(rig.saveAnswers).not.toHaveBeenCalled();
    expect(await allRows(database, 'items')).toHaveLength(0);
    // Opening this form is not logged either, unlike the form screen, which writes an activity
    // when it opens.
    expect(await rig.activities()).toEqual([]);
    expect(rig.alerts.shown).toEqual([]);
  });

  it('checks required answers like the form screen', async () => {
    const onSubmit = openNested({});
    await screen.findByText('Plano de ação');
    pressFinish();
    await waitFor(() => expect(rig.toastTexts()).toEqual(['Check all required responses']));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('read only, its BACK button only goes back', async () => {
    // The required q-what is answered, so a submit would pass the check and reach the mock; that
    // it is not called shows the button does not submit.
    const onSubmit = openNested({ 'q-what': { values: 'x', questionType: 'text' } }, true);
    await screen.findByText('Return');
    pressFinish();
    await waitFor(() => expect(onHome()).toBe(true));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
