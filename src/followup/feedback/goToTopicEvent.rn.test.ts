/*
 * Runs goToTopicEvent against a feedback rig and compares both the recorded navigations and the
 * recorded toasts, so a wrong page and a stray toast each fail a case.
 */
import { configureLanguage } from '@/core/i18n';

import { goToTopicEvent } from './goToTopicEvent';
import { feedbackRig } from './testing/feedbackRig';

beforeAll(() => configureLanguage());

describe('GO_TO', () => {
  it.each<[string, string, object[]]>([
    ['a schedule opens its page on the day of the event', 'Schedule', [{ how: 'navigate', name: 'ScheduleShow', params: { scheduleID: 'sch-1', date: '2026-12-26' } }]],
    ['an action plan opens the plan', 'ActionPlan', [{ how: 'navigate', name: 'ActionPlanShow', params: { actionPlanId: 'sch-1', eventId: 'ev-1' } }]],
    ['another kind goes nowhere', 'Incident', []],
  ])('%s', async (_case, type, navigations) => {
    const rig = feedbackRig();
    // The event is stored under the topic's eventId, while the page's own id comes from
    // parentableId: 'sch-1' ends up as scheduleID or as actionPlanId, depending on the topic's
    // kind.
    rig.events.set('ev-1', { parentableId: 'sch-1', executionDate: '2026-12-26' });
    await goToTopicEvent(rig.services, { eventId: 'ev-1', eventParentableType: type });
    expect([rig.navigations, rig.toasts]).toEqual([navigations, []]);
  });

  it('shows the error toast for an event the device does not have', async () => {
    const rig = feedbackRig();
    // Nothing is stored in this rig, so the lookup of 'ev-remote' fails and no page is picked.
    await goToTopicEvent(rig.services, { eventId: 'ev-remote', eventParentableType: 'Schedule' });
    expect([rig.navigations, rig.toasts]).toEqual([[], [{ mainText: 'Ops! Something went wrong', subText: 'Try again' }]]);
  });
});
