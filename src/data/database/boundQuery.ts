import type { SerializedQuery } from '@nozbe/watermelondb/Query';
import type { ComparisonRight, Value, Where } from '@nozbe/watermelondb/QueryDescription';

type EncodeQuery = (query: SerializedQuery, countMode?: boolean) => [string, Value[]];
// The database's own SQL encoder (no type declarations ship with it).
const encodeQuery: EncodeQuery = require('@nozbe/watermelondb/adapters/sqlite/encodeQuery').default;

// A per-process marker that no schema name or code-written SQL contains.
const NONCE = Array.from({ length: 4 }, () => Math.random().toString(36).slice(2, 10)).join('');
const marker = (index: number) => `__bound_${NONCE}_${index}__`;
const listMarker = (index: number) => `__boundlist_${NONCE}_${index}__`;
// A quoted value marker, or a whole "(...)" list holding one list marker.
const MARKERS = new RegExp(`\\('__boundlist_${NONCE}_(\\d+)__'\\)|'__bound_${NONCE}_(\\d+)__'`, 'g');

/**
 * Lists longer than this go in as one JSON parameter read by json_each, so a
 * query over many ids (a pull applying thousands of rows looks every id up at
 * once) stays within SQLite's limit on the number of bound parameters.
 */
export const LONG_LIST = 200;

const isBindable = (value: Value): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The SQLite form of a query with every compared value bound as a parameter
 * (the encoder would otherwise write values into the SQL as quoted literals).
 * Each value is swapped for a marker, the query is encoded, and each quoted
 * marker becomes a "?" whose argument is the value, in order of appearance;
 * a long list becomes one "?" holding the list as JSON.
 */
export function withBoundValues(query: SerializedQuery, countMode = false): SerializedQuery {
  const { description } = query;
  if (description.sql) return query;

  const values: (string | number)[] = [];
  const lists: (string | number)[][] = [];
  const asArgument = (value: string | number | boolean) => (typeof value === 'boolean' ? Number(value) : value);
  const bind = (value: Value): Value => {
    if (!isBindable(value)) return value;
    values.push(asArgument(value));
    return marker(values.length - 1);
  };
  const bindList = (list: Value[]): Value[] => {
    if (list.length <= LONG_LIST || !list.every(isBindable)) return list.map(bind);
    lists.push(list.filter(isBindable).map(asArgument));
    return [listMarker(lists.length - 1)];
  };
  const bindRight = (right: ComparisonRight): ComparisonRight => {
    if ('values' in right) return { ...right, values: bindList(right.values) as string[] };
    if ('value' in right) return { ...right, value: bind(right.value) };
    return right;
  };
  const bindWhere = (clause: Where): Where => {
    switch (clause.type) {
      case 'where':
        return { ...clause, comparison: { ...clause.comparison, right: bindRight(clause.comparison.right) } };
      case 'and':
      case 'or':
      case 'on':
        return { ...clause, conditions: clause.conditions.map(bindWhere) };
      default:
        return clause;
    }
  };

  const marked = { ...query, description: { ...description, where: description.where.map(bindWhere) } };
  const [markedSql] = encodeQuery(marked, countMode);
  const args: (string | number)[] = [];
  const sql = markedSql.replace(MARKERS, (_quoted, list: string | undefined, index: string | undefined) => {
    if (list !== undefined) {
      args.push(JSON.stringify(lists[Number(list)]));
      return '(select value from json_each(?))';
    }
    args.push(values[Number(index)]);
    return '?';
  });
  return { ...query, description: { ...description, sql: { type: 'sqlQuery', sql, values: args } } };
}
