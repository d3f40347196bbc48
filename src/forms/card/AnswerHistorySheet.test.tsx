/*
 * Checks the history sheet with its own cache, history client and list, replacing only the HTTP
 * layer and the navigation. renderSheets draws one sheet and returns what was requested, what was
 * picked and a way to draw other sheets over the same cache. Replies arrive as promises, so a case
 * first looks at the sheet, then flushes with an empty act and looks again. Fake timers hold back
 * the cache's delayed work until each test is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SWRConfig } from 'swr';

import type { ApiRequest, ApiResponse } from '@/core/http';
import { configureLanguage } from '@/core/i18n';
import { RecordingNavigation } from '@/core/navigation/testing/RecordingNavigation';
import { AnswerHistoryClient, type HistoryEntry } from '@/data/formData/AnswerHistoryClient';
import { RemoteDataHelper } from '@/platform/remoteData';

import { AnswerHistorySheet } from './AnswerHistorySheet';
import { FormServicesProvider } from '../formServices/formServices';
import { fakeFormServices } from '../testing/fakeFormServices';

beforeAll(() => configureLanguage());

/**
 * The client fills in the two capital placeholders: for q-s-notes and frm-safety the address ends
 * in question_id=q-s-notes&formulary_id=frm-safety.
 */
const HISTORY = 'question_answers?question_id=QUESTION_ID&formulary_id=FORMULARY_ID';
/**
 * Listed oldest first, so the newest-first order expected below cannot simply be the order of the
 * reply.
 */
const PAST: HistoryEntry[] = [
  { id: 1, value: 'Tudo em ordem na ronda.', answeredAt: '2024-03-01T12:00:00Z' },
  { id: 2, value: 'Uma saída bloqueada por caixas.', answeredAt: '2024-05-09T12:00:00Z' },
];

/**
 * The sheet on the real remote-data cache and history client; the workspace answers each
 * history request as `reply` says (a transport failure rejects).
 */
function renderSheets(reply: () => Promise<ApiResponse<HistoryEntry[]>>) {
  const asked: string[] = [];
  const http = {
    // The method is generic while the reply is typed for history entries, hence the cast to the
    // caller's type.
    get: async <T,>(request: ApiRequest) => {
      asked.push(request.url);
      return (await reply()) as ApiResponse<T>;
    },
    getBaseUrl: () => 'https://demo.test/api/',
  };
  const navigation = new RecordingNavigation();
  const { services } = fakeFormServices(navigation);
  const picked: string[] = [];
  const sheet = (questionId: string) => (
    <AnswerHistorySheet key={questionId} handlePress={(value) => picked.push(value)} viewOnly={false} formularyId="frm-safety" questionId={questionId} />
  );
  // The provider hands back one Map for the whole call, so answers survive a rerender even though
  // the client and the remote-data helper are built anew each time.
  const tree = (questionIds: string[]) => (
    <SWRConfig value={{ provider: () => cache, loadingTimeout: 0 }}>
      <FormServicesProvider services={{ ...services, history: new AnswerHistoryClient(http, HISTORY), remoteData: new RemoteDataHelper() }}>
        {questionIds.map(sheet)}
      </FormServicesProvider>
    </SWRConfig>
  );
  // Made per renderSheets call: a Map shared between calls would let one case's answers satisfy
  // the next one's request.
  const cache = new Map();
  const view = render(tree(['q-s-notes']));
  return { asked, picked, navigation, show: (questionIds: string[]) => view.rerender(tree(questionIds)) };
}

/**
 * The query variant gives an empty array when nothing is listed, where the get variant would
 * throw.
 */
const shownValues = () => screen.queryAllByTestId(/^history-pick-/).map((button) => button.props.accessibilityLabel as string);

// The cache keeps a de-duplication timer per fetch: fake timers let each test end cleanly.
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act, as they may update state, and before the real clock returns, as
// the fake ones can no longer be run after that.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the answer history sheet', () => {
  it("lists nothing until the workspace answers, then the question's past answers newest first; a pick fills the question and closes", async () => {
    const { asked, picked, navigation } = renderSheets(async () => ({ statusCode: 200, body: PAST }));
    expect(shownValues()).toEqual([]);
    // Fake timers do not hold back promises, so an empty async act is enough to let the reply
    // reach the sheet.
    await act(async () => {});
    expect(asked).toEqual(['https://demo.test/api/question_answers?question_id=q-s-notes&formulary_id=frm-safety']);
    expect(shownValues()).toEqual(['Uma saída bloqueada por caixas.', 'Tudo em ordem na ronda.']);

    // This is the older answer, the second in the list.
    fireEvent.press(screen.getByTestId('history-pick-1'));
    expect(picked).toEqual(['Tudo em ordem na ronda.']);
    expect(navigation.steps).toEqual([{ how: 'goBack' }]);
  });

  it('a second sheet of the same question shows the held answers at once, without asking again; another question is asked for', async () => {
    const { asked, show } = renderSheets(async () => ({ statusCode: 200, body: PAST }));
    await act(async () => {});
    // The first sheet keeps its key and stays mounted; the sheet for q-s-notes-2 joins it with
    // nothing held for its address yet.
    show(['q-s-notes', 'q-s-notes-2']);
    expect(shownValues()).toEqual(['Uma saída bloqueada por caixas.', 'Tudo em ordem na ronda.']);
    await act(async () => {});
    // Two requests in all: the rerender did not ask for q-s-notes a second time.
    expect(asked.map((address) => address.split('?')[1])).toEqual([
      'question_id=q-s-notes&formulary_id=frm-safety',
      'question_id=q-s-notes-2&formulary_id=frm-safety',
    ]);
  });

  it('a refusal lists nothing, and so does a workspace that does not answer', async () => {
    const refused = renderSheets(async () => ({ statusCode: 404 }));
    await act(async () => {});
    // A retry would wait on a timer, and the fake clock stands still here, so the count stays at
    // one.
    expect([refused.asked.length, shownValues()]).toEqual([1, []]);
    screen.unmount();

    const unreachable = renderSheets(() => Promise.reject(new Error('Network Error')));
    await act(async () => {});
    expect([unreachable.asked.length, shownValues()]).toEqual([1, []]);
    // The heading does not depend on the entries, so it stands even when the request fails.
    expect(screen.getByText('Answers history')).toBeTruthy();
  });
});
