// A new worker opens an action plan from today's visit, saves it with the form, finds it on the
// ACTION tab, reads it and finishes it; the workspace server then holds the done event and the answers.
import type { Locator, Page } from 'playwright-core';

import { closePlanPage, newPlanCard, planPage, topFinish } from './actionPlans.page';
import { closeInspection, expectDisabled, inspection, openInspection, serverRows, toast, toastGone, waitUntil } from './calendar.page';
import { field, fieldText, inQuestion, pickInBrowserPicker, questionName, text } from './formQuestions.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';
import { NONCONFORMITY_FORM } from '../devserver/seed/actionPlans';

const Q = {
  brigade: 'A brigada conhece a rota de fuga?',
  plan: 'Plano de treinamento',
  what: 'O que será feito?',
  when: 'Prazo',
};
const PLAN_TEXT = 'Reciclar a brigada no uso dos extintores';

const planButton = (page: Page, label: string): Locator => inQuestion(page, Q.plan, text(label));

describe('the action plans', () => {
  browserTest('a worker opens a plan from a form, saves it, finds it on the ACTION tab and finishes it', async ({ page, serverUrl }) => {
    await signIn(page);

    // Today's visit is under way; its short form asks for a plan.
    await openInspection(page, 0, 'Visita técnica');
    await inspection(page).getByText('Finish checklist').waitFor(LONG);
    await inspection(page).getByTestId(`form-row-${NONCONFORMITY_FORM.name}`).click();
    await questionName(page, Q.brigade).waitFor(LONG);
    await inQuestion(page, Q.brigade, text('Não')).click();

    // The plan's form opens nested; FINISH empty is refused.
    await planButton(page, 'Add action plan').click();
    await questionName(page, Q.what).waitFor(LONG);
    await topFinish(page).click();
    await toast(page, 'Check all required responses');
    await keepScreenshot(page, 'action-plan-nested-required.png');

    await inQuestion(page, Q.what, field).fill(PLAN_TEXT);
    await inQuestion(page, Q.when, text(' Add Date')).click();
    await pickInBrowserPicker(page, '2030-05-20');
    await topFinish(page).click();
    await questionName(page, Q.what).waitFor({ state: 'detached', ...LONG });
    await planButton(page, 'Edit action plan').waitFor(LONG);
    await keepScreenshot(page, 'action-plan-question-edit.png');

    // Opened again before the form is saved, the plan's form holds what was typed.
    await planButton(page, 'Edit action plan').click();
    await questionName(page, Q.what).waitFor(LONG);
    expect(await fieldText(page, Q.what)).toBe(PLAN_TEXT);
    await inQuestion(page, Q.when, text(' 20/05/2030')).waitFor(LONG);
    await topFinish(page).click();
    await questionName(page, Q.what).waitFor({ state: 'detached', ...LONG });

    // Saving the form saves the plan with it.
    await topFinish(page).click();
    await toast(page, 'Form responses have been successfully saved');
    await questionName(page, Q.brigade).waitFor({ state: 'detached', ...LONG });
    await closeInspection(page);

    // The ACTION tab lists the new plan among the open ones.
    await page.getByTestId('tab-ACTION').click();
    await page.getByText(' Opened (3)', { exact: true }).waitFor(LONG);
    await newPlanCard(page).getByText('Treinamento da brigada', { exact: true }).waitFor(LONG);
    await page.getByText(' Finished (1)', { exact: true }).waitFor(LONG);
    await toastGone(page, 'Form responses have been successfully saved');
    await keepScreenshot(page, 'action-plans-tab-opened.png');

    // Its page: the planning form answered, awaiting the finish; the row opens read-only.
    await newPlanCard(page).click();
    await planPage(page).getByText('Awaiting the completion of the action plan').waitFor(LONG);
    expect(await planPage(page).getByTestId('timeline-row').count()).toBe(1);
    await planPage(page).getByText('Plano de ação formulary answered').waitFor(LONG);
    await keepScreenshot(page, 'action-plan-page-before.png');
    await planPage(page).getByTestId('timeline-row').click();
    await page.getByText('Return', { exact: true }).waitFor(LONG);
    expect(await fieldText(page, Q.what)).toBe(PLAN_TEXT);
    expect(await inQuestion(page, Q.what, field).isEditable()).toBe(false);
    await page.getByText('Return', { exact: true }).click();
    await page.getByText('Return', { exact: true }).waitFor({ state: 'detached', ...LONG });

    // Finishing: the first form opens filled, FINISH saves it and the plan is done.
    const finish = planPage(page).getByRole('button', { name: 'Finish action plan' });
    await finish.click();
    await questionName(page, Q.what).waitFor(LONG);
    expect(await fieldText(page, Q.what)).toBe(PLAN_TEXT);
    await topFinish(page).click();
    await toast(page, 'Successfully completed');
    const finished = planPage(page).getByRole('button', { name: 'Action plan finished' });
    await expectDisabled(finished, true);
    await planPage(page).getByText('Awaiting the completion of the action plan').waitFor({ state: 'detached', ...LONG });
    expect(await planPage(page).getByTestId('timeline-row').count()).toBe(2);
    await toastGone(page, 'Successfully completed');
    await keepScreenshot(page, 'action-plan-page-after.png');
    await closePlanPage(page);

    await page.getByText(' Opened (2)', { exact: true }).waitFor(LONG);
    await page.getByTestId('switch-done').click();
    await page.getByText(' Finished (2)', { exact: true }).waitFor(LONG);
    await newPlanCard(page).getByText('Finished', { exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'action-plans-tab-finished.png');

    // A reload at once keeps the finish; its synchronisation brings the server the done event and the answers.
    await page.reload();
    await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
    await waitUntil(async () =>
      (await serverRows(serverUrl, 'events')).some(
        (row) => row.parentable_type === 'ActionPlan' && row.parentable_id === NONCONFORMITY_FORM.planId && row.status === 'done',
      ),
    );
    const event = (await serverRows(serverUrl, 'events')).find((row) => row.parentable_id === NONCONFORMITY_FORM.planId && row.status === 'done');
    const items = (await serverRows(serverUrl, 'items')).filter((row) => row.event_id === event?.id);
    expect(items.map((row) => row.formulary_id)).toEqual(['frm-plan', 'frm-plan']);
    const answers = await serverRows(serverUrl, 'answers');
    const planRow = answers.find((row) => row.question_id === NONCONFORMITY_FORM.actionPlan);
    expect(items.map((row) => row.id)).toContain(planRow?.content);
    expect(answers.filter((row) => row.question_id === 'q-p-what' && row.content === PLAN_TEXT)).toHaveLength(2);
    expect(answers.some((row) => row.question_id === NONCONFORMITY_FORM.radio)).toBe(true);
  });
});
