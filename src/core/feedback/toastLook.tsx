// The toast host's look: the library's own toast of each type, at most as wide as the
// library draws it and never wider than the screen (its box is 340 wide, which on a
// narrow phone stuck out past both edges and made the page wider than the screen).
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { ToastType } from './feedbackToasts';

/** The library's toast width. */
const TOAST_WIDTH = 340;
/** The room kept on each side of a toast on a narrow screen. */
const TOAST_SIDE_ROOM = 10;

/** The width of a toast on a screen `screenWidth` wide. @internal its test calls it with a table of cases. */
export function toastWidth(screenWidth: number): number {
  return Math.max(0, Math.min(TOAST_WIDTH, screenWidth - 2 * TOAST_SIDE_ROOM));
}

/** The leading border of each type, the library's own colours. */
const LEADING_COLOR: Record<ToastType, string> = { success: '#69C779', error: '#FE6301', info: '#87CEFA' };

function FittedToast({ type, ...params }: ToastConfigParams<unknown> & { type: ToastType }) {
  const { width } = useWindowDimensions();
  return <BaseToast {...params} style={{ borderLeftColor: LEADING_COLOR[type], width: toastWidth(width) }} />;
}

/** The host's toasts by type. */
export const toastConfig: ToastConfig = {
  success: (params) => <FittedToast {...params} type="success" />,
  error: (params) => <FittedToast {...params} type="error" />,
  info: (params) => <FittedToast {...params} type="info" />,
};
