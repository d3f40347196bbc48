import { EventStatus } from '@/data/database';
import { StatusColor } from '@/schedule';

export interface FinishButtonLook {
  /** A translation key. */
  label: 'AP_FINISHED' | 'FINISH_AP';
  disabled: boolean;
  color: string;
}

/**
 * The finish button: disabled once the event is done; also while the event or the plan is not
 * stored, since a finish would write an item under an event that does not exist.
 */
export function finishButtonLook(status: string | undefined, hasPlan: boolean): FinishButtonLook {
  const finished = status === EventStatus.DONE;
  return {
    label: finished ? 'AP_FINISHED' : 'FINISH_AP',
    disabled: finished || status === undefined || !hasPlan,
    color: StatusColor.DONE,
  };
}
