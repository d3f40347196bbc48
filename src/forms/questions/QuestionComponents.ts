import { NothingYet } from './NothingYet';
import type { QuestionComponentsRegistry } from './types';

/** The answer views by registry key, in their fixed order. */
export const QuestionComponents: Readonly<QuestionComponentsRegistry> = Object.freeze({
  ActionPlan: NothingYet,
  RadioCombo: NothingYet,
  CheckBoxCombo: NothingYet,
  CheckBox: NothingYet,
  Signature: NothingYet,
  Radio: NothingYet,
  Geolocation: NothingYet,
  Picture: NothingYet,
  Barcode: NothingYet,
  Collections: NothingYet,
  DateTime: NothingYet,
  Numeric: NothingYet,
  Text: NothingYet,
  Chronometer: NothingYet,
});
