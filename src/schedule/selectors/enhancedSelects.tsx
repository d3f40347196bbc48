// `EnhancedFormSelect` and `EnhancedLocalSelect`: the select field fed with the forms and the places.
import React, { useEffect, useState } from 'react';

import { errorMessage } from '@/core/errors/errorMessage';

import { useScheduleServices, type ScheduleServices } from '../services';
import { SelectInput, type SelectInputProps } from './SelectInput';
import { optionOf, type SelectOption } from './selectOptions';

export type EnhancedSelectProps = Omit<SelectInputProps, 'options'>;

type LoadRows = (services: ScheduleServices) => Promise<readonly { id: string; name: string }[]>;

/** Reads the options once, when first shown, in the database's order; none until they come (or when the read fails). */
function useOptionsOnce(load: LoadRows): SelectOption[] {
  const services = useScheduleServices();
  const [options, setOptions] = useState<SelectOption[]>([]);
  useEffect(() => {
    let shown = true;
    load(services).then(
      (rows) => {
        if (shown) setOptions(rows.map(optionOf));
      },
      (error: unknown) => services.logger.error({ message: '[Selectors] options not read', params: errorMessage(error), error }),
    );
    return () => {
      shown = false;
    };
    // Read once for the life of the field.
  }, []);
  return options;
}

const enabledForms: LoadRows = (services) => services.formularies.getEnabled();
const allPlaces: LoadRows = (services) => services.locals.getAll();

/**
 * The select field of the forms: the enabled ones. A disabled form would be
 * linked to the new schedule, but its inspection page never lists it.
 */
export function EnhancedFormSelect(props: EnhancedSelectProps) {
  return <SelectInput {...props} options={useOptionsOnce(enabledForms)} />;
}

/** The select field of the places. */
export function EnhancedLocalSelect(props: EnhancedSelectProps) {
  return <SelectInput {...props} options={useOptionsOnce(allPlaces)} />;
}
