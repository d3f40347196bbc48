/*
 * Owns the typed workspace and its check status, and passes both to the view. Each keystroke goes
 * to the state and to the checker, which answers later through `setStatus`.
 */
import React, { useEffect, useState } from 'react';

import { AskWorkspaceView } from './AskWorkspaceView';
import { passesFieldCheck } from './fieldCheck';
import { useRecoveryServices } from './recoveryServices';
import { WorkspaceChecker } from './WorkspaceChecker';
import { WorkspaceValidationStatus } from './workspaceValidation';
import { validateWorkspace } from '../signIn/authValidations';

/** The workspace question: the typed workspace is checked live; CONFIRM leads on once it exists. */
export function AskWorkspace() {
  const services = useRecoveryServices();
  const [workspace, setWorkspace] = useState('');
  const [status, setStatus] = useState(WorkspaceValidationStatus.INVALID);
  // Built once through the lazy initialiser: a checker per render would lose the pending wait and
  // the text that replies are compared with.
  const [checker] = useState(() => new WorkspaceChecker(services.recovery.isWorkspaceValid, setStatus));
  // The checker outlives an effect cleanup, so a repeated effect run has to reopen it or its
  // replies would stay muted.
  useEffect(() => {
    checker.open();
    return () => checker.close();
  }, [checker]);

  const onWorkspaceChange = (text: string) => {
    setWorkspace(text);
    checker.change(text);
  };

  const onConfirm = () => {
    // A failed field check shows its alert and leaves the user on this screen.
    if (!passesFieldCheck(validateWorkspace, workspace, services.askUser)) return;
    services.navigation.navigate('GetEmail', { workspace });
  };

  return (
    <AskWorkspaceView workspace={workspace} status={status} onWorkspaceChange={onWorkspaceChange} onConfirm={onConfirm} />
  );
}
