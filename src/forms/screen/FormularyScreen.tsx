import { StackActions, usePreventRemove, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { RouteProps } from '@/core/navigation';
import { LoadingScreen } from '@/core/widgets';

import { FormSession, type FormExit, type FormSessionSnapshot } from './FormSession';
import { FormularyForm } from './FormularyForm';
import { useFormServices } from '../formServices/formServices';
import { useFormCovered } from '../media/screenCover';

export type FormularyScreenProps = RouteProps<'Formulary'> & {
  route: { key: string };
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;
};

/** Takes the form's route off the stack, with whatever was opened above it; nothing once it is gone. */
function formExit(navigation: FormularyScreenProps['navigation'], routeKey: string): FormExit {
  return {
    close() {
      const state = navigation.getState();
      const at = state.routes.findIndex((route) => route.key === routeKey);
      if (at <= 0) return;
      // From the top of the stack: a screen's own dispatch would name it the source, and a
      // pop from the source keeps the routes above it.
      navigation.dispatch({ ...StackActions.pop(state.routes.length - at), target: state.key, source: undefined });
    },
  };
}

const NO_SESSION: FormSessionSnapshot = { state: 'loading', form: undefined, guarded: false };
const noSubscription = () => () => undefined;

/**
 * The form screen of an inspection. Its life (load, auto-save, leave question, save,
 * discard) is a `FormSession`, one per opened form; the screen draws its state, hands
 * it the worker's changes and tells it when the app leaves the foreground or the
 * screen goes.
 */
export function FormularyScreen({ route, navigation }: FormularyScreenProps) {
  const { formId, eventId, itemId, viewOnly, collectibleId } = route.params;
  const services = useFormServices();
  const [session, setSession] = useState<FormSession | undefined>(undefined);
  const params = useRef(route.params);
  params.current = route.params;
  // Read when the session closes the form: a new navigation object must not end the session.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  useEffect(() => {
    const navigator: FormularyScreenProps['navigation'] = {
      getState: () => latestNavigation.current.getState(),
      dispatch: (action) => latestNavigation.current.dispatch(action),
    };
    const opened = new FormSession(params.current, services, formExit(navigator, route.key));
    setSession(opened);
    const unwatch = services.lifecycle.onLeave(opened.background);
    return () => {
      unwatch();
      opened.dispose();
    };
  }, [services, route.key, formId, eventId, itemId]);

  const snapshot = useSyncExternalStore(session?.subscribe ?? noSubscription, () => session?.getSnapshot() ?? NO_SESSION);
  usePreventRemove(snapshot.guarded, ({ data }) => session?.leave(() => navigation.dispatch(data.action)));
  // Taps reaching the form while a screen above it is still on its way out belong to that screen.
  const covered = useFormCovered();

  const form = snapshot.form;
  if (!session || !form) return <LoadingScreen />;
  return (
    <View style={{ flex: 1 }} pointerEvents={covered ? 'none' : 'auto'} testID="form-screen">
      <FormularyForm
        sections={form.formulary}
        defaultValues={form.defaultValues}
        onSubmit={session.save}
        viewOnly={viewOnly}
        collectibleId={collectibleId}
        onChangeCallback={viewOnly ? undefined : session.change}
        // The session throttles the writes itself and needs every change to write the last one.
        onChangeEventRate={0}
      />
    </View>
  );
}
