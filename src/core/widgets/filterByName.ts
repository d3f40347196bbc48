/**
 * The records whose name contains the query, ignoring case by the device
 * locale's rules; every character of the query stands for itself. A record
 * without a name reads as "". The order is kept.
 */
export function filterByName<T extends { name?: string | null }>(records: readonly T[], query: string): T[] {
  const needle = query.toLocaleLowerCase();
  return records.filter((record) => (record.name ?? '').toLocaleLowerCase().includes(needle));
}
