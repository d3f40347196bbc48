import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationRef, navigationService, type ParamsArgument, type RouteName } from '@/core/navigation';
import { FakeCamera } from '@/platform/camera/testing/FakeCamera';
import { FakeFileSystem } from '@/platform/fileSystem/testing/FakeFileSystem';
import { FakeImageResizer } from '@/platform/imageResizer/testing/FakeImageResizer';
import { FakeLocation } from '@/platform/location/testing/FakeLocation';
import { FakePhotoLibrary } from '@/platform/photoLibrary/testing/FakePhotoLibrary';
import { FakeSignaturePad } from '@/platform/signaturePad/testing/FakeSignaturePad';

import { fakeFormServices } from './fakeFormServices';
import { FormServicesProvider, type FormServices } from '../formServices/formServices';
import { FormDevicesProvider, type FormDevices } from '../media/FormDevices';

/**
 * Narrows each device to its fake class, so a test can use the fakes' own controls without casts.
 */
export interface FakeDevices extends FormDevices {
  camera: FakeCamera;
  photoLibrary: FakePhotoLibrary;
  imageResizer: FakeImageResizer;
  signaturePad: FakeSignaturePad;
  fileSystem: FakeFileSystem;
  location: FakeLocation;
}

export function fakeDevices(): FakeDevices {
  const fileSystem = new FakeFileSystem();
  return {
    camera: new FakeCamera(),
    photoLibrary: new FakePhotoLibrary(),
    imageResizer: new FakeImageResizer(fileSystem),
    signaturePad: new FakeSignaturePad(),
    fileSystem,
    location: new FakeLocation(),
    // Read at each call, so that a test's fake clock (jest's timers) drives it.
    clock: { getDate: () => new Date() },
  };
}

/**
 * `never` as the parameter type lets screens with differing parameter types fit one record; the
 * cast at `Stack.Screen` then drops it.
 */
type AnyScreen = ComponentType<{ route: { params: never } }>;

/** Draws the content a sheet route was given, with the route's parameters as its props. */
function PlainSheet({ route }: { route: { params: { ModalContent: ComponentType<object> } } }) {
  const Content = route.params.ModalContent;
  return <Content {...route.params} />;
}

const Stack = createStackNavigator();

/**
 * The form services of `fakeFormServices`, navigating with the app's service: the screens'
 * own ways back (the sheets', the camera's) go through it, on the container drawn here.
 */
function formFakes() {
  return { ...fakeFormServices(navigationService), ref: navigationRef, navigation: navigationService };
}

function Fakes({ services, devices, children }: { services: FormServices; devices: FormDevices; children: ReactNode }) {
  return (
    <FormServicesProvider services={services}>
      <FormDevicesProvider services={devices}>{children}</FormDevicesProvider>
    </FormServicesProvider>
  );
}

/** Draws `content` with the fake devices and the fake form services (toasts recorded). */
export function renderWithServices(content: ReactNode, devices: FormDevices) {
  const fakes = formFakes();
  const rendered = render(
    <Fakes services={fakes.services} devices={devices}>
      {content}
    </Fakes>,
  );
  return { ...rendered, ...fakes };
}

/**
 * A navigator holding `home` and the given routes, with the fakes handed to every screen;
 * sheet routes ("Modal") draw their content plainly. `open` navigates as the app does.
 */
export function renderWithRoutes(home: ReactNode, routes: Partial<Record<RouteName, AnyScreen>>, devices: FormDevices) {
  const Home = () => <>{home ?? <Text>home</Text>}</>;
  const fakes = formFakes();
  const rendered = render(
    <Fakes services={fakes.services} devices={devices}>
      <NavigationContainer ref={fakes.ref}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          {Object.entries(routes).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen as ComponentType} />
          ))}
          {routes.Modal ? null : <Stack.Screen name="Modal" component={PlainSheet as ComponentType} />}
        </Stack.Navigator>
      </NavigationContainer>
    </Fakes>,
  );
  return {
    ...rendered,
    ...fakes,
    open<Name extends RouteName>(name: Name, ...params: ParamsArgument<Name>) {
      act(() => fakes.navigation.navigate(name, ...params));
    },
    routeNames: () => fakes.ref.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
