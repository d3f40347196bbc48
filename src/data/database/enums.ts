/**
 * Fixed vocabularies of the domain. The values are the texts and numbers
 * stored in the local database and exchanged with the server, so they must
 * stay exactly as they are; the member names are what the code uses.
 */

type ValueOf<T> = T[keyof T];

export const QuestionTypeEnum = Object.freeze({
  CHECKBOX: 'checkbox',
  INTEGER: 'integer',
  DECIMAL: 'decimal',
  HOUR: 'hour',
  MONEY: 'money',
  RADIO: 'radio',
  RADIO_COMBO: 'radio_combo',
  CHECKBOX_COMBO: 'checkbox_combo',
  PICTURE: 'picture',
  GALLERY: 'gallery',
  COLLECTIONS: 'collections',
  GEOLOCATION: 'geolocation',
  DATE: 'date',
  SIGNATURE: 'signature',
  ACTION_PLAN: 'action_plan',
  TEXT: 'text',
  BARCODE: 'barcode',
  CHRONOMETER: 'chronometer',
} as const);
export type QuestionTypeEnum = ValueOf<typeof QuestionTypeEnum>;

/** Answers of these types hold a file that waits for upload. */
export const MediaQuestionTypes: ReadonlyArray<string> = Object.freeze([
  QuestionTypeEnum.PICTURE,
  QuestionTypeEnum.GALLERY,
  QuestionTypeEnum.SIGNATURE,
]);

/** Answers of these types are stored as one row per value. */
export const MultiFieldQuestionTypes: ReadonlyArray<string> = Object.freeze([
  QuestionTypeEnum.CHECKBOX,
  QuestionTypeEnum.CHECKBOX_COMBO,
  QuestionTypeEnum.RADIO_COMBO,
  QuestionTypeEnum.RADIO,
  QuestionTypeEnum.PICTURE,
  QuestionTypeEnum.GALLERY,
  QuestionTypeEnum.COLLECTIONS,
]);

export const TypeScheduleCreateOrigin = Object.freeze({
  MOBILE: 'mobile',
  WEB: 'web',
} as const);
export type TypeScheduleCreateOrigin = ValueOf<typeof TypeScheduleCreateOrigin>;

export const EventParentableTypes = Object.freeze({
  ACTION_PLAN: 'ActionPlan',
  SCHEDULE: 'Schedule',
  INCIDENT: 'Incident',
} as const);
export type EventParentableTypes = ValueOf<typeof EventParentableTypes>;

/** @public The kinds a discussion topic belongs to, as the server names them; no device code branches on them. */
export const TopicParentableTypes = Object.freeze({
  INSPECTION: 'Inspection',
  ACTION_PLAN: 'ActionPlan',
  SCHEDULE: 'Schedule',
  INCIDENT: 'Incident',
  ANSWER: 'Answer',
} as const);
export type TopicParentableTypes = ValueOf<typeof TopicParentableTypes>;

export const EventStatus = Object.freeze({
  PENDING: 'pending',
  DRAFT: 'draft',
  DONE: 'done',
  STARTED: 'started',
  RESCHEDULED: 'rescheduled',
  INCOMPLETE: 'incomplete',
} as const);
export type EventStatus = ValueOf<typeof EventStatus>;

/** @public The server's one recurrence type; no device code reads it. */
export const RecurrencyTypes = Object.freeze({
  default: 'default',
} as const);
export type RecurrencyTypes = ValueOf<typeof RecurrencyTypes>;

/** Any type other than "default" is answered per collection item. */
export const FormularyType = Object.freeze({
  DEFAULT: 'default',
  COLLECTIONS: 'collection',
} as const);
export type FormularyType = ValueOf<typeof FormularyType>;

/** The recurrence frequency, numbered as the iCalendar frequencies. */
export const TypeRecurrentTypes = Object.freeze({
  YEARLY: 0,
  MONTHLY: 1,
  WEEKLY: 2,
  DAILY: 3,
} as const);
export type TypeRecurrentTypes = ValueOf<typeof TypeRecurrentTypes>;

/** Week days numbered 0 (Monday) to 6 (Sunday); only the working days are named. */
export const WeekDaysTypes = Object.freeze({
  MONDAY: 0,
  TUESDAY: 1,
  WEDNESDAY: 2,
  THURSDAY: 3,
  FRIDAY: 4,
} as const);
export type WeekDaysTypes = ValueOf<typeof WeekDaysTypes>;
