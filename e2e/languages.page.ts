// What the language walk reads on the page and how it judges each text against the translation tables.
import type { Page } from 'playwright-core';

import { DEMO } from '../devserver/seed';
import { enTranslations, type Translations } from '../src/core/i18n/tables/en';
import { esTranslations } from '../src/core/i18n/tables/es';
import { ptTranslations } from '../src/core/i18n/tables/pt';

export type Language = 'en' | 'es' | 'pt';

export const TABLES: Record<Language, Translations> = { en: enTranslations, es: esTranslations, pt: ptTranslations };

/** The browser locale that makes the device prefer each language. */
export const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-ES', pt: 'pt-BR' };

/** The message of the error a refused password raises, one of the texts the error classes fix. */
export const INVALID_CREDENTIALS_MESSAGE = 'Credenciais inválidas. Verifique os dados e tente novamente.';

/**
 * Texts the app shows in one language whatever the device's, each with the reason it stays; a pattern
 * stands for a family of texts (numbers, dates, network types).
 */
const FIXED_TEXTS: readonly { text: string | RegExp; why: string }[] = [
  // Everywhere.
  { text: 'OK', why: 'the single button of an alert, and the confirm button of the date picker, are the same in every language' },
  { text: INVALID_CREDENTIALS_MESSAGE, why: 'the error classes keep their messages in one language' },
  {
    text: /\b(a few seconds|an? (minute|hour|day|month|year)|\d+ (minutes|hours|days|months|years)) ago\b/gi,
    why: "the date library's relative time stays in English words (the feedback header's last update, a comment's or a notification's age)",
  },
  // Sign-in and password recovery.
  { text: 'version: 1.4.4 - development', why: 'the sign-in footer: a fixed label, the app version and the environment name' },
  { text: 'workspace', why: "the caption under the recovery's workspace icon is a fixed text" },
  { text: 'e-mail', why: "the caption under the recovery's e-mail icon is a fixed text" },
  // Schedules and inspections.
  { text: 'Sem agendamentos para esta data', why: 'a calendar day without schedules shows this fixed text' },
  { text: 'Sem descrição', why: 'the event card of a schedule without a description shows this fixed text' },
  { text: 'Pesquisar', why: 'the search box of the selector and option sheets keeps this fixed placeholder' },
  { text: 'Responder novo item', why: "the answered-items sheet's button for a new item keeps this fixed text" },
  { text: 'Busque itens ou coleções', why: "the collection-item picker's search box keeps this fixed placeholder" },
  { text: 'Todos', why: "the picker's first collection chip keeps this fixed text" },
  // Forms.
  { text: 'R$', why: 'the money question labels its field with the currency sign' },
  { text: 'Selecione', why: 'the collections question is an inactive placeholder whose button keeps this fixed text' },
  { text: /^lat: -?\d+\.\d{4} lon: -?\d+\.\d{4}$/, why: "a location answer's coordinates text has fixed labels" },
  { text: `X${'-'.repeat(58)}`, why: "the signature pad's signing line" },
  { text: 'Sucesso', why: 'the title of the toast after the signature pad is cleared is fixed in Portuguese' },
  { text: 'Pronto para assinar novamente', why: 'the text of the toast after the signature pad is cleared is fixed in Portuguese' },
  // Action plans, feedback and profile.
  { text: /(?<=\b\d\d:\d\d)h\b/g, why: 'a timeline row gives its time as "HH:mm" followed by "h"' },
  {
    text: /\b(JAN|FEB|MAR|APR|MAY|JUN|JUL|AUG|SEP|OCT|NOV|DEC) \d{1,2}(ST|ND|RD|TH)\b/g,
    why: "a topic's date line gives the date library's English short month and ordinal day, upper-cased",
  },
  { text: 'Ops...', why: 'the title of the toast that refuses a comment too short is fixed in Portuguese' },
  { text: 'Escreva algo e tente novamente.', why: 'the text of the toast that refuses a comment too short is fixed in Portuguese' },
  { text: 'Usuário varnel', why: "the profile card's fixed role line" },
  { text: 'ID', why: "the profile card's fixed label of the user's id" },
  { text: /^(offline|CELLULAR|WIFI|UNKNOWN|VPN)$/, why: "the profile's connection badge shows the network type as it stands" },
];

/** The placeholders that callers replace in a translated text. */
const PLACEHOLDERS = /FORM_NAME|WORKSPACE_PLACEHOLDER/;

/** Every text of a table, keyed by its key ("GROUP.sub-key" inside a group). */
function tableEntries(table: Translations): [string, string][] {
  return Object.entries(table).flatMap(([key, entry]): [string, string][] =>
    typeof entry === 'string' ? [[key, entry]] : Object.entries(entry).map(([sub, text]): [string, string] => [`${key}.${sub}`, text]),
  );
}

/**
 * The parts of a table text that a screen shows as they are (a placeholder splits the text), also in upper case,
 * as some labels are drawn.
 */
const piecesOf = (text: string): string[] =>
  text
    .split(PLACEHOLDERS)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0)
    .flatMap((piece) => [piece, piece.toLocaleUpperCase()]);

const LETTER = /\p{L}/u;
const isLetter = (char: string | undefined): boolean => char !== undefined && LETTER.test(char);

/** Removes every occurrence of `piece` that does not cut a word, leaving a separator in its place. */
function removeWhole(text: string, piece: string): string {
  let rest = text;
  let from = 0;
  for (;;) {
    const at = rest.indexOf(piece, from);
    if (at < 0) return rest;
    const end = at + piece.length;
    const cutsBefore = isLetter(piece[0]) && isLetter(rest[at - 1]);
    const cutsAfter = isLetter(piece[piece.length - 1]) && isLetter(rest[end]);
    if (cutsBefore || cutsAfter) {
      from = at + 1;
    } else {
      rest = `${rest.slice(0, at)}\u0000${rest.slice(end)}`;
      from = at + 1;
    }
  }
}

/** One text of a screen that the current language does not explain. */
export interface Finding {
  screen: string;
  text: string;
  /** What is left once the language's texts, the fixed texts and the data are taken out. */
  unexplained: string;
  /** Texts of the other tables found in it, as "en.KEY". */
  otherLanguage: string[];
}

/**
 * Judges the texts of the screens for one language: a text passes when, with the language's table texts, the
 * fixed texts and the workspace's data taken out (whole words only), no letter is left.
 */
export class TextCheck {
  private readonly pieces: string[];
  private readonly others: { key: string; text: string }[];

  constructor(
    readonly language: Language,
    dataTexts: readonly string[],
  ) {
    const own = tableEntries(TABLES[language]).flatMap(([, text]) => piecesOf(text));
    const ownSet = new Set(own);
    const fixed = FIXED_TEXTS.flatMap((entry) => (typeof entry.text === 'string' ? [entry.text] : []));
    this.pieces = [...new Set([...own, ...fixed, ...dataTexts])]
      .filter((piece) => piece.length > 0)
      .sort((a, b) => b.length - a.length);
    this.others = (Object.keys(TABLES) as Language[])
      .filter((other) => other !== language)
      .flatMap((other) =>
        tableEntries(TABLES[other]).flatMap(([key, text]) => piecesOf(text).map((piece) => ({ key: `${other}.${key}`, text: piece }))),
      )
      .filter((other) => !ownSet.has(other.text) && LETTER.test(other.text));
  }

  /** What of the text is left unexplained ("" when all of it is explained). */
  unexplained(text: string): string {
    let rest = text;
    for (const entry of FIXED_TEXTS) if (typeof entry.text !== 'string') rest = rest.replace(entry.text, '\u0000');
    for (const piece of this.pieces) if (rest.includes(piece)) rest = removeWhole(rest, piece);
    return LETTER.test(rest) ? rest.replace(/\u0000/g, '…').trim() : '';
  }

  /** The findings among the texts of one screen, each text once. */
  check(screen: string, texts: readonly string[]): Finding[] {
    return [...new Set(texts)].flatMap((text) => {
      const unexplained = this.unexplained(text);
      if (!unexplained) return [];
      const otherLanguage = this.others
        .filter((other) => removeWhole(text, other.text) !== text)
        .map((other) => `${other.key} "${other.text}"`);
      return [{ screen, text, unexplained, otherLanguage }];
    });
  }
}

/** Every text of the values (nested records and lists included). */
function stringsIn(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') {
    if (value.trim().length > 1) into.add(value.trim());
  } else if (Array.isArray(value)) {
    for (const item of value) stringsIn(item, into);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) stringsIn(item, into);
  }
  return into;
}

async function getJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

/**
 * The workspace's own texts, which a screen shows as they are: every text of the stored rows and notifications,
 * the discussion topics with their comments, and the demo people.
 */
export async function dataTexts(serverUrl: string): Promise<string[]> {
  const texts = stringsIn(DEMO, new Set());
  stringsIn(await getJson(`${serverUrl}/dev/state?workspace=${DEMO.workspace}`), texts);
  const tokenReply = await fetch(`${serverUrl}/dev/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ workspace: DEMO.workspace, email: DEMO.users[0].email }),
  });
  const { token } = (await tokenReply.json()) as { token: string };
  const api = `${serverUrl}/ws/${DEMO.workspace}/api/v1`;
  const topics = (await getJson(`${api}/discussion_topics`, { Authorization: token })) as { id: number }[];
  stringsIn(topics, texts);
  for (const topic of topics) {
    stringsIn(await getJson(`${api}/discussion_comments?discussion_topic_id=${topic.id}`, { Authorization: token }), texts);
  }
  return [...texts];
}

/**
 * The texts the page draws: every text node and input placeholder of a rendered element outside hidden
 * subtrees, with white space folded and icon glyphs (private-use characters) left out.
 */
export function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element): boolean =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !element.closest('[aria-hidden="true"]');
    const clean = (text: string): string =>
      text
        .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu, '')
        .replace(/\s+/g, ' ')
        .trim();
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = clean(node.textContent ?? '');
      if (!text || !parent || parent.closest('noscript, script, style') || !shown(parent)) continue;
      texts.push(text);
    }
    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      const text = clean(field.getAttribute('placeholder') ?? '');
      if (text && shown(field)) texts.push(text);
    }
    return texts;
  });
}
