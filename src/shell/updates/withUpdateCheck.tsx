import React, { useEffect, type ComponentType } from 'react';

import { checkForUpdate, type UpdateCheckParts } from './updateCheck';

/** Wraps the root component in the over-the-air update check, run once when it mounts. */
export function withUpdateCheck<P extends object>(Root: ComponentType<P>, parts: () => UpdateCheckParts): ComponentType<P> {
  function UpdateChecked(props: P) {
    useEffect(() => {
      void checkForUpdate(parts());
    }, []);
    return <Root {...props} />;
  }
  UpdateChecked.displayName = `withUpdateCheck(${Root.displayName ?? Root.name ?? 'Root'})`;
  return UpdateChecked;
}
