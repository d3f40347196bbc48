/*
 * Checks how mergePulledChanges joins pages: list order, tables named late, pages it refuses,
 * malformed lists it passes on, and a table name that clashes with the object prototype. The pages
 * are literal values or parsed JSON, with no client or database involved.
 */
import { mergePulledChanges, MergeError } from './mergePulledChanges';
import { lists } from './testing/scriptedClient';

describe('mergePulledChanges', () => {
  it('appends each later page to the same table, in page order, and adds tables first named later', () => {
    const pages = [
      { locals: lists([{ id: 'l1' }], [], ['l0']), schedules: lists([{ id: 's1' }]) },
      { locals: lists([{ id: 'l2' }], [{ id: 'l9' }], []) },
      { locals: lists([{ id: 'l3' }], [], ['l8']), options: lists([], [{ id: 'o1' }]) },
    ];
    expect({ ...mergePulledChanges(pages) }).toEqual({
      locals: lists([{ id: 'l1' }, { id: 'l2' }, { id: 'l3' }], [{ id: 'l9' }], ['l0', 'l8']),
      schedules: lists([{ id: 's1' }]),
      options: lists([], [{ id: 'o1' }]),
    });
    // Appending goes to a copy; pushing into the first page's own array would leave l1, l2 and l3
    // here.
    expect(pages[0].locals.created).toEqual([{ id: 'l1' }]);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a list', []],
    ['a text', 'changes'],
  ])('fails on a page whose change set is %s', (_name, changes) => {
    // The bad page sits at index 1 and pages count from 1, hence 2 in the error.
    expect(() => mergePulledChanges([{ locals: lists() }, changes])).toThrow(new MergeError(2));
  });

  it('keeps a missing or wrong list as it came, so the check after it can refuse the table', () => {
    const merged = mergePulledChanges([{ locals: lists([{ id: 'a' }]) }, { locals: { created: [{ id: 'b' }], updated: [] } }]);
    expect(merged.locals.created).toHaveLength(2);
    expect(merged.locals.deleted).toBeUndefined();
    // Once the kept table is no record, later pages are skipped for it, so 7 survives.
    expect(mergePulledChanges([{ locals: 7 }, { locals: lists() }]).locals).toBe(7);
  });

  it('takes a table named "__proto__" as a plain name', () => {
    // JSON.parse creates an own key here, while the same key in an object literal would set the
    // prototype.
    const pages = [JSON.parse('{"__proto__": {"created": [], "updated": [], "deleted": ["x"]}}')];
    const merged = mergePulledChanges(pages);
    expect(Object.keys(merged)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).deleted).toBeUndefined();
  });
});
