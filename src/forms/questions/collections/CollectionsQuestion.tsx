import React from 'react';

import { Button, ButtonText } from '../../card/Button';

const doNothing = () => undefined;

/** The collections type's placeholder: a button that does nothing and never gives an answer. */
export function CollectionsQuestion() {
  return (
    <Button active onPress={doNothing}>
      <ButtonText>Selecione</ButtonText>
    </Button>
  );
}
