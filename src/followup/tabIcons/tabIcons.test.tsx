/*
 * These tests check the tab icons at two levels. The plain cases look at the React element that
 * handleIcons returns without rendering it, so they need no provider. The dot cases render the
 * badged icons inside their real providers, change the data underneath and look for the badge by
 * its test ID. Fake timers are installed around every test.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { colors } from '@/core/theme';
import { openTestDatabase } from '@/data/database/testing/testDatabase';

import { customTabIcons } from './customTabIcons';
import { handleIcons } from './handleIcons';
import { ActionPlanServicesProvider } from '../actionPlans/ActionPlanServicesProvider';
import { actionPlanRig, insertPlanEvent } from '../actionPlans/testing/actionPlanRig';
import { feedbackRig, type FeedbackRig } from '../feedback/testing/feedbackRig';
import { feedbackWrapper } from '../feedback/testing/renderFeedback';

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed; after the switch to real timers they
// could no longer be driven from here.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('handleIcons', () => {
  // An undefined glyph marks a tab drawn by a badged component, whose element carries color and
  // size but no icon name.
  it.each<[string, boolean, string | undefined, object]>([
    ['SCHEDULE', true, 'calendar', { color: colors.strongBlue, size: 24 }],
    ['SCHEDULE', false, 'calendar', { color: colors.gray20, size: 24 }],
    ['PROFILE', false, 'user', { color: colors.gray20, size: 24 }],
    ['ACTION', true, undefined, { color: colors.strongBlue, size: 24 }],
    ['FEEDBACK', false, undefined, { color: colors.gray20, size: 24 }],
  ])('%s focused %s', (name, focused, glyph, props) => {
    const icon = handleIcons(name, focused, 24) as ReactElement<Record<string, unknown>>;
    expect(icon.props).toEqual(glyph === undefined ? props : { name: glyph, ...props });
  });

  it('gives the badged icons to ACTION and FEEDBACK, and nothing for another name', () => {
    expect([handleIcons('ACTION', false, 20)?.type, handleIcons('FEEDBACK', false, 20)?.type]).toEqual([
      customTabIcons.ActionItem,
      customTabIcons.FeedbackIcon,
    ]);
    expect(handleIcons('Notifications', true, 20)).toBeNull();
  });
});

describe('the ACTION dot on a real database', () => {
  let database: Database;
  beforeEach(() => {
    database = openTestDatabase();
  });

  // Takes an empty object as well as a database, so the same render covers the case with nothing
  // open.
  function renderIcon(source: Database | Record<string, never>) {
    render(
      <ActionPlanServicesProvider services={actionPlanRig(source).services}>
        <customTabIcons.ActionItem color={colors.gray20} size={24} />
      </ActionPlanServicesProvider>,
    );
  }
  const lit = () => screen.queryByTestId('tab-badge-ACTION') !== null;

  it('shows while a draft plan exists, not for a pending one, and goes when the draft is finished', async () => {
    await insertPlanEvent(database, 'ev-pending', 'ap-1', 'pending');
    renderIcon(database);
    // Lets the first draft count arrive, so the missing dot below reflects the pending plan and
    // not an unanswered query.
    await act(async () => {});
    expect(lit()).toBe(false);

    // Declared outside act so that the later step can update the very record inserted here.
    let draft: Awaited<ReturnType<typeof insertPlanEvent>> | undefined;
    await act(async () => {
      draft = await insertPlanEvent(database, 'ev-draft', 'ap-2', 'draft');
    });
    await waitFor(() => expect(lit()).toBe(true));

    // Moving the record's status away from draft takes the count from 1 back to 0, which must
    // reach the icon without a new render call.
    await act(async () => {
      await database.write(async () => {
        await draft?.update((event) => {
          event.status = 'done';
        });
      });
    });
    await waitFor(() => expect(lit()).toBe(false));
  });

  it('stays off without an open database', async () => {
    renderIcon({});
    await act(async () => {});
    expect(lit()).toBe(false);
  });
});

describe('the FEEDBACK dot', () => {
  it('follows pendingNotifications of the feedback provider', async () => {
    const rig: FeedbackRig = feedbackRig();
    const Wrapper = feedbackWrapper(rig);
    render(
      <Wrapper>
        <customTabIcons.FeedbackIcon color={colors.gray20} size={24} />
      </Wrapper>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('tab-badge-FEEDBACK')).toBeNull();
    // The push arrives after the icon is mounted, so the dot has to appear through the provider's
    // own update.
    await act(async () => rig.push({ messageId: 'p', sentTime: 0, data: { type: 'activity_feed' } }));
    expect(screen.getByTestId('tab-badge-FEEDBACK')).toBeTruthy();
  });
});
