/*
 * Feeds live counts into the switch's two labels and passes each pick straight to its parent. It
 * neither knows nor stores which option is selected.
 */
import React from 'react';

import { translate } from '@/core/i18n';
import { EventStatus } from '@/data/database';
import { useObservable } from '@/data/observe';

import { observeDoneCount, observeOpenCount } from './actionPlanQueries';
import { switchLabel } from './actionPlanRules';
import { OptionSwitch } from './OptionSwitch';
import { selectorStyle } from './selectorStyle';
import { useOpenDatabase } from './useOpenDatabase';

/**
 * The order matters: PENDING belongs to the first label, and the switch starts on its first option
 * just as the screen starts on PENDING. Swapped, the switch and the list would disagree until a
 * tap.
 */
const VALUES = [EventStatus.PENDING, EventStatus.DONE] as const;

export interface ConnectedSelectorProps {
  handleActionsShown: (value: string) => void;
}

/** The open/finished switch, each option with its count. */
export function ConnectedSelector({ handleActionsShown }: ConnectedSelectorProps) {
  const database = useOpenDatabase();
  const open = useObservable(() => observeOpenCount(database), [database]).value ?? 0;
  const done = useObservable(() => observeDoneCount(database), [database]).value ?? 0;
  return (
    <OptionSwitch
      firstLabel={switchLabel(translate('OPENED'), open)}
      secondLabel={switchLabel(translate('FINISHEDS'), done)}
      values={VALUES}
      handleSelection={handleActionsShown}
      style={selectorStyle}
    />
  );
}
