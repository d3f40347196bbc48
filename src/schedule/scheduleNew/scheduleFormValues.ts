import type { SelectOption } from '../selectors/selectOptions';

/** The schedule sheet's working values; a key is present once it has been set. */
export interface ScheduleFormValues {
  title?: string;
  description?: string;
  /** The chosen forms. */
  formularyIds?: SelectOption[];
  /** The chosen place, in a list of at most one. */
  localId?: SelectOption[];
  /** The point in time the date field gave for the picked day. */
  dateStart?: Date;
  /** Milliseconds since local midnight. */
  hourStart?: number;
}

/** The values handed to validation and saving: the forms as their ids, the place as its id. */
export interface NormalisedScheduleValues {
  title?: string;
  description?: string;
  formularyIds?: string[];
  /** The first chosen place's id; the empty list when no place is chosen. */
  localId?: string | [];
  dateStart?: Date;
  hourStart?: number;
}

export type ScheduleFormKey = keyof ScheduleFormValues;

/** A copy of the working values as validation and saving take them; keys never set stay absent. */
export function normaliseScheduleValues(values: ScheduleFormValues): NormalisedScheduleValues {
  const { formularyIds, localId, ...rest } = values;
  const normalised: NormalisedScheduleValues = { ...rest };
  if (formularyIds !== undefined) normalised.formularyIds = formularyIds.map((option) => option.id);
  if (localId !== undefined) normalised.localId = localId.length > 0 ? localId[0].id : [];
  return normalised;
}
