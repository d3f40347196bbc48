import type { ReactNode } from 'react';

/** One option of the two-option switch. */
export interface SwitchOption {
  label: string;
  value: string;
  icon?: ReactNode;
}

export interface SwitchInputs {
  firstLabel: string;
  secondLabel: string;
  firstIcon?: ReactNode;
  secondIcon?: ReactNode;
  /** The two options' values; "label1" and "label2" when absent. */
  values?: readonly [string, string];
}

/** The switch's two options, each label after one leading space. */
export function createOptions({ firstLabel, secondLabel, firstIcon, secondIcon, values }: SwitchInputs): [SwitchOption, SwitchOption] {
  return [
    { label: ` ${firstLabel}`, value: values?.[0] ?? 'label1', icon: firstIcon },
    { label: ` ${secondLabel}`, value: values?.[1] ?? 'label2', icon: secondIcon },
  ];
}
