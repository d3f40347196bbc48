// The e-mail applications an iPhone can be asked about: each opens at its inbox
// through its own address scheme. The schemes are declared in app.json
// (LSApplicationQueriesSchemes), or the system answers "no" for every one of them.

export interface InboxApp {
  name: string;
  url: string;
}

export const IOS_INBOX_APPS: readonly InboxApp[] = [
  { name: 'Mail', url: 'message://' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
  { name: 'Spark', url: 'readdle-spark://' },
  { name: 'Yahoo Mail', url: 'ymail://' },
];

/** What to do with the apps found installed: none fails, one opens at once, more are offered. */
export function inboxChoice(installed: readonly InboxApp[]): { kind: 'none' } | { kind: 'open'; app: InboxApp } | { kind: 'choose'; apps: readonly InboxApp[] } {
  if (installed.length === 0) return { kind: 'none' };
  if (installed.length === 1) return { kind: 'open', app: installed[0] };
  return { kind: 'choose', apps: installed };
}
