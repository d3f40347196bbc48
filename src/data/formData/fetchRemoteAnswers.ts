// The server's answers of an item, for a form opened on an item that has none on the device.
import { Config } from '@/core/config';
import { showErrorFeedback } from '@/core/feedback';
import { ApiHttpClient } from '@/core/http';
import { AnswerRepository } from '@/data/repositories';

import { createFetchRemoteAnswers } from './createFetchRemoteAnswers';
import { RemoteAnswersClient } from './RemoteAnswersClient';

/** The one client of the server's `item_answers`. */
const AnswersSearcher = new RemoteAnswersClient(ApiHttpClient, Config.ANSWERS_URL);

/** Fetches an item's answers, stores them as synchronised rows and gives their values; a failure shows a toast and gives nothing. */
export const fetchRemoteAnswers = createFetchRemoteAnswers({
  remote: AnswersSearcher,
  answers: AnswerRepository,
  showErrorFeedback,
});
