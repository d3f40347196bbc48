import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthContext, type UserInfos } from '@/core/auth';
import { FeedbackServicesProvider, NotificationsServicesProvider } from '@/followup';
import { feedbackRig } from '@/followup/feedback/testing/feedbackRig';
import { fakeNotifications } from '@/followup/notifications/testing/fakeNotificationsServices';
import { RemoteDataHelper } from '@/platform/remoteData';

import { AuthenticatedProvider } from './AuthenticatedProvider';

const ana: UserInfos = { id: 'usr-ana', username: 'ana.souza', email: 'ana@demo.test', full_name: 'Ana Souza' };
const bruno: UserInfos = { id: 'usr-bruno', username: 'bruno.lima', email: 'bruno@demo.test', full_name: 'Bruno Lima' };

const helper = new RemoteDataHelper();

// The feedback provider inside keeps its topics under a key of its own, on test parts.
const feedback = feedbackRig();
feedback.services.addresses.topics = 'feedback-topics';
const notifications = fakeNotifications();

// The cache keeps a timer per fetch: fake timers let the test end cleanly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** A screen of the signed-in shell showing the threads fetched for whoever is signed in. */
function Threads({ fetchFor }: { fetchFor: () => Promise<string> }) {
  const { data } = helper.useRemoteData('discussion_topics', fetchFor, { revalidateOnFocus: false });
  return <Text testID="threads">{data ?? 'none yet'}</Text>;
}

function SignedIn({ user, signedInAs }: { user: UserInfos; signedInAs: { current: UserInfos } }) {
  return (
    <AuthContext.Provider value={{ user, isAuthenticated: true }}>
      <NotificationsServicesProvider services={notifications.services}>
        <FeedbackServicesProvider services={feedback.services}>
          <AuthenticatedProvider>
            <Threads fetchFor={async () => `threads of ${signedInAs.current.username}`} />
          </AuthenticatedProvider>
        </FeedbackServicesProvider>
      </NotificationsServicesProvider>
    </AuthContext.Provider>
  );
}

describe('AuthenticatedProvider', () => {
  it("gives every signed-in session its own remote data: the next worker never sees the previous one's", async () => {
    const signedInAs = { current: ana };
    const shown: string[] = [];
    const record = () => shown.push(String(screen.getByTestId('threads').props.children));

    const view = render(<SignedIn user={ana} signedInAs={signedInAs} />);
    await act(async () => {});
    expect(screen.getByTestId('threads').props.children).toBe('threads of ana.souza');

    // Another worker, the tree kept: the first draw shows no data, never Ana's.
    signedInAs.current = bruno;
    view.rerender(<SignedIn user={bruno} signedInAs={signedInAs} />);
    record();
    await act(async () => {});
    record();
    expect(shown).toEqual(['none yet', 'threads of bruno.lima']);

    // Signed out (the tree goes) and in again: nothing kept from before.
    view.unmount();
    render(<SignedIn user={bruno} signedInAs={signedInAs} />);
    expect(screen.getByTestId('threads').props.children).toBe('none yet');
    await act(async () => {});
  });
});
