import { ActionPlanQuestion } from './actionPlan/ActionPlanQuestion';
import { CheckBoxQuestion } from './checkbox/CheckBoxQuestion';
import { CheckBoxComboQuestion } from './checkboxCombo/CheckBoxComboQuestion';
import { ChronometerQuestion } from './chronometer/ChronometerQuestion';
import { CollectionsQuestion } from './collections/CollectionsQuestion';
import { DateTimeQuestion } from './dateTime/DateTimeQuestion';
import { NothingYet } from './NothingYet';
import { NumericQuestion } from './numeric/NumericQuestion';
import { RadioQuestion } from './radio/RadioQuestion';
import { RadioComboQuestion } from './radioCombo/RadioComboQuestion';
import { TextQuestion } from './text/TextQuestion';
import type { QuestionComponentsRegistry } from './types';

/** The answer views by registry key, in their fixed order. */
export const QuestionComponents: Readonly<QuestionComponentsRegistry> = Object.freeze({
  ActionPlan: ActionPlanQuestion,
  RadioCombo: RadioComboQuestion,
  CheckBoxCombo: CheckBoxComboQuestion,
  CheckBox: CheckBoxQuestion,
  Signature: NothingYet,
  Radio: RadioQuestion,
  Geolocation: NothingYet,
  Picture: NothingYet,
  Barcode: NothingYet,
  Collections: CollectionsQuestion,
  DateTime: DateTimeQuestion,
  Numeric: NumericQuestion,
  Text: TextQuestion,
  Chronometer: ChronometerQuestion,
});
