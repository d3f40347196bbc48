/*
 * Checks `filterByName` against one small list, comparing the ids that come back. The names carry
 * accents and characters that are special in regular expressions or SQL patterns, so a search
 * built on either without escaping would fail here.
 */
import { filterByName } from './filterByName';

const forms = [
  { id: '1', name: 'Inspeção completa' },
  { id: '2', name: 'Checklist de segurança' },
  { id: '3', name: 'Extintores (térreo)' },
  { id: '4', name: 'Nível 2.5 * revisão' },
  { id: '5', name: 'Desconto 10% aplicado' },
  { id: '6', name: null },
  { id: '7' },
];

const ids = (query: string) => filterByName(forms, query).map((form) => form.id);

describe('filterByName', () => {
  it.each<[string, string, string[]]>([
    ['capitals find small letters, accents included', 'INSPEÇÃO', ['1']],
    ['a word inside the name', 'segur', ['2']],
    ['an opening parenthesis stands for itself', '(', ['3']],
    ['a dot stands for itself', '.', ['4']],
    ['a star stands for itself', '*', ['4']],
    ['a percent sign stands for itself', '%', ['5']],
    ['no match', 'xyz', []],
    ['the empty query keeps every record, unnamed ones included', '', ['1', '2', '3', '4', '5', '6', '7']],
  ])('%s', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // The five named records all contain an "e"; records 6 and 7 read as "" and drop out.
  it('keeps the order of the list', () => {
    expect(ids('e')).toEqual(['1', '2', '3', '4', '5']);
  });
});
