import Feather from '@expo/vector-icons/Feather';
import React, { type ReactElement } from 'react';

import { colors } from '@/core/theme';

import { customTabIcons } from './customTabIcons';

const FOCUSED_ICON_COLOR = colors.strongBlue;
const ICON_COLOR = colors.gray20;

/** A tab's icon at `size`, blue when focused, else grey; nothing for a name that is no tab. */
export function handleIcons(name: string, focused: boolean, size: number): ReactElement | null {
  const color = focused ? FOCUSED_ICON_COLOR : ICON_COLOR;
  switch (name) {
    case 'SCHEDULE':
      return <Feather name="calendar" size={size} color={color} />;
    case 'ACTION':
      return <customTabIcons.ActionItem color={color} size={size} />;
    case 'FEEDBACK':
      return <customTabIcons.FeedbackIcon color={color} size={size} />;
    case 'PROFILE':
      return <Feather name="user" size={size} color={color} />;
    default:
      return null;
  }
}
