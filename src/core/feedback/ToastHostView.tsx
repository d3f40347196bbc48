// The toast library's host, with the app's look; loaded when first drawn.
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import type { DeferredToastHost } from './deferredToastHost';
import { toastConfig } from './toastLook';

export function ToastHostView({ host }: { host: DeferredToastHost }) {
  useEffect(() => host.mounted({ show: (request) => Toast.show(request) }), [host]);
  return <Toast config={toastConfig} />;
}
