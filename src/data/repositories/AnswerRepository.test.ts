/*
 * Checks how answer rows are stored and which of them get a media item, against a real database on
 * each of the listed engines. `createAnswers` is given rows as a form or the server would supply
 * them, then the tests read both tables back and compare raw columns, ids and sync status. Device
 * rows get media flags and may be queued for upload; server rows keep their ids and count as
 * synced. The remaining tests cover a refused batch, a closed database and the clearing of the
 * table.
 */
import type { Database } from '@nozbe/watermelondb';

import { DatabaseError } from '@/core/errors';
import type { Answer, MediaItem } from '@/data/database';
import { insertRow } from '@/data/database/testing/testDatabase';

import { AnswerRecords, type AnswerRow } from './AnswerRepository';
import { MediaItemRecords } from './MediaItemRepository';
import { closed, engines, holding, idsOf } from './testing/engines';

/**
 * The question id follows from the type, so rows of different types in one test belong to
 * different questions.
 */
const row = (questionType: string, content: string, extra: Partial<AnswerRow> = {}): AnswerRow => ({
  itemId: 'i-1',
  eventId: 'e-1',
  questionId: `q-${questionType}`,
  questionType,
  content,
  ...extra,
});

const answersOf = (db: Database) => db.get<Answer>('answers').query().fetch();
const mediaOf = (db: Database) => db.get<MediaItem>('media_items').query().fetch();
/**
 * Both repositories work on the same database, so the queued media items can be read back next to
 * the answers.
 */
const repositoryOn = (db: Database) => new AnswerRecords(holding(db), new MediaItemRecords(holding(db)));

describe.each(engines)('AnswerRecords.createAnswers on %s', (_engine, open) => {
  let db: Database;
  beforeEach(async () => {
    db = await open();
  });

  it.each<[string, AnswerRow, { has_media: boolean; media_processed: boolean; option_id: string | null }, boolean]>([
    ['a picture with a local file', row('picture', 'file:///photo.jpg'), { has_media: true, media_processed: false, option_id: null }, true],
    ['a gallery picture already uploaded', row('gallery', 'https://files/x.jpg', { optionId: 'https://files/x.jpg' }), { has_media: true, media_processed: true, option_id: 'https://files/x.jpg' }, false],
    ['a signature with no content', row('signature', ''), { has_media: true, media_processed: false, option_id: null }, false],
    ['a picture in a device folder whose name holds "http"', row('picture', 'file:///data/http-cache/x.jpg'), { has_media: true, media_processed: false, option_id: null }, true],
    ['a signature already uploaded', row('signature', 'http://files/s.png'), { has_media: true, media_processed: true, option_id: null }, false],
    ['a text holding an address', row('text', 'see http://x'), { has_media: false, media_processed: false, option_id: null }, false],
    ['a checkbox value', row('checkbox', 'o-1', { optionId: 'o-1' }), { has_media: false, media_processed: false, option_id: 'o-1' }, false],
    ['a radio with an empty option id', row('radio', 'o-2', { optionId: '' }), { has_media: false, media_processed: false, option_id: null }, false],
  ])('a device row: %s', async (_name, input, flags, queued) => {
    await repositoryOn(db).createAnswers([input]);
    const [answer] = await answersOf(db);
    // `_status` 'created' marks the row for the next push, unlike the 'synced' that server rows
    // get.
    expect(answer._raw).toMatchObject({ ...flags, content: input.content, comment: '', _status: 'created' });
    expect(answer.id).toMatch(/^[0-9a-f-]{36}$/);
    const media = await mediaOf(db);
    // The media item must carry the id that the answer was given while being prepared, before the
    // batch was written.
    expect(media.map((item) => [item.parentId, item.parentType, item.value, item.failCount])).toEqual(
      queued ? [[answer.id, 'answer', input.content, 0]] : [],
    );
  });

  it('keeps the list order and queues the media items once the answers are stored', async () => {
    const media = new MediaItemRecords(holding(db));
    const seen: number[] = [];
    // Counts the stored answers at the moment the queue is called, then passes the items on to the
    // real repository.
    const spying = { createMediaItems: async (items: Parameters<MediaItemRecords['createMediaItems']>[0]) => {
      seen.push((await answersOf(db)).length);
      return media.createMediaItems(items);
    } };
    await new AnswerRecords(holding(db), spying).createAnswers([
      row('picture', 'file:///a.jpg'),
      row('text', 'hello', { comment: 'note' }),
      row('signature', 'file:///s.png'),
    ]);
    const answers = await answersOf(db);
    expect(answers.map((answer) => answer.content)).toEqual(['file:///a.jpg', 'hello', 'file:///s.png']);
    expect(answers[1].comment).toBe('note');
    // One entry means one call for the whole list; its value 3 means that all the answers were
    // stored by then, the text included.
    expect(seen).toEqual([3]);
    // The text answer between the two files gets no media item.
    expect((await mediaOf(db)).map((item) => item.parentId)).toEqual([answers[0].id, answers[2].id]);
  });

  it('stores server rows as synced under their ids (the position when there is none), without media', async () => {
    await repositoryOn(db).createAnswers(
      [
        row('picture', 'file:///local.jpg', { id: 901 }),
        row('signature', 'https://files/s.png', { id: 'srv-2' }),
        row('checkbox', 'o-1', { optionId: 'o-1' }),
      ],
      true,
    );
    const answers = await answersOf(db);
    // The number 901 becomes the string '901', and the third row, which has no id, gets its list
    // position 2. The media flags stay false even for the picture, because server rows return
    // before the flags are worked out.
    expect(answers.map((answer) => [answer.id, answer.syncStatus, answer.hasMedia, answer.mediaProcessed, answer.optionId])).toEqual([
      ['901', 'synced', false, false, null],
      ['srv-2', 'synced', false, false, null],
      ['2', 'synced', false, false, 'o-1'],
    ]);
    expect(await mediaOf(db)).toEqual([]);
    expect(await db.adapter.getDeletedRecords('answers')).toEqual([]);
  });

});

describe.each(engines)('AnswerRecords.createAnswers on %s, when the batch fails', (_engine, open) => {
  it('writes nothing, answers or media', async () => {
    const db = await open();
    await insertRow(db, 'answers', { id: 'taken' });
    // The acceptable row comes first and the clashing one second, so a batch that wrote row by row
    // would leave 'fresh' behind. The rows go in as server rows because device rows do not take
    // their id from the input.
    const rows = [row('picture', 'file:///a.jpg', { id: 'fresh' }), row('text', 'x', { id: 'taken' })];
    // the LokiJS engine logs the batch it refuses
    expectConsole('error', /^Diagnostic error: Error: The batch creates answers#taken, which is already stored/);
    // not toThrow(): once another test file in the worker has loaded SQLite, its errors come from that file's realm
    await expect(repositoryOn(db).createAnswers(rows, true)).rejects.toHaveProperty('message');
    expect(idsOf(await answersOf(db))).toEqual(['taken']);
    expect(await mediaOf(db)).toEqual([]);
  });
});

describe('AnswerRecords without an open database', () => {
  it('createAnswers fails with DatabaseError', async () => {
    // A bare mock is enough for the queue: the call fails before there is any media item to hand
    // over.
    const repository = new AnswerRecords(closed, { createMediaItems: jest.fn() });
    await expect(repository.createAnswers([row('text', 'x')])).rejects.toBeInstanceOf(DatabaseError);
  });
});

describe('AnswerRecords.clearAnswers', () => {
  it('marks every answer deleted, to be pushed', async () => {
    // Uses the first engine of the list only.
    const [, open] = engines[0];
    const db = await open();
    await insertRow(db, 'answers', { id: 'a-1' });
    await insertRow(db, 'answers', { id: 'a-2' });
    await repositoryOn(db).clearAnswers();
    // Queries leave out rows marked deleted, so the table looks empty, while the adapter still
    // lists their ids for the next push.
    expect(await answersOf(db)).toEqual([]);
    expect((await db.adapter.getDeletedRecords('answers')).sort()).toEqual(['a-1', 'a-2']);
  });
});
