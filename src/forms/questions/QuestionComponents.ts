import { ActionPlanQuestion } from './actionPlan/ActionPlanQuestion';
import { BarcodeQuestion } from './barcode/BarcodeQuestion';
import { CheckBoxQuestion } from './checkbox/CheckBoxQuestion';
import { CheckBoxComboQuestion } from './checkboxCombo/CheckBoxComboQuestion';
import { ChronometerQuestion } from './chronometer/ChronometerQuestion';
import { CollectionsQuestion } from './collections/CollectionsQuestion';
import { DateTimeQuestion } from './dateTime/DateTimeQuestion';
import { GeolocationQuestion } from './geolocation/GeolocationQuestion';
import { NumericQuestion } from './numeric/NumericQuestion';
import { PictureQuestion } from './picture/PictureQuestion';
import { RadioQuestion } from './radio/RadioQuestion';
import { RadioComboQuestion } from './radioCombo/RadioComboQuestion';
import { SignatureQuestion } from './signature/SignatureQuestion';
import { TextQuestion } from './text/TextQuestion';
import type { QuestionComponentsRegistry } from './types';

/** The answer views by registry key, in their fixed order. */
export const QuestionComponents: Readonly<QuestionComponentsRegistry> = Object.freeze({
  ActionPlan: ActionPlanQuestion,
  RadioCombo: RadioComboQuestion,
  CheckBoxCombo: CheckBoxComboQuestion,
  CheckBox: CheckBoxQuestion,
  Signature: SignatureQuestion,
  Radio: RadioQuestion,
  Geolocation: GeolocationQuestion,
  Picture: PictureQuestion,
  Barcode: BarcodeQuestion,
  Collections: CollectionsQuestion,
  DateTime: DateTimeQuestion,
  Numeric: NumericQuestion,
  Text: TextQuestion,
  Chronometer: ChronometerQuestion,
});
