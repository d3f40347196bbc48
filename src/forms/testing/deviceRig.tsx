import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationRef, navigationService, type RouteName } from '@/core/navigation';
import { FakeCamera } from '@/platform/camera/testing/FakeCamera';
import { FakeFileSystem } from '@/platform/fileSystem/testing/FakeFileSystem';
import { FakeImageResizer } from '@/platform/imageResizer/testing/FakeImageResizer';
import { FakeLocation } from '@/platform/location/testing/FakeLocation';
import { FakePhotoLibrary } from '@/platform/photoLibrary/testing/FakePhotoLibrary';
import { FakeSignaturePad } from '@/platform/signaturePad/testing/FakeSignaturePad';

import { FormDevicesProvider, type FormDevices } from '../media/FormDevices';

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

type AnyScreen = ComponentType<{ route: { params: never } }>;

/** Draws the content a sheet route was given, with the route's parameters as its props. */
function PlainSheet({ route }: { route: { params: { ModalContent: ComponentType<object> } } }) {
  const Content = route.params.ModalContent;
  return <Content {...route.params} />;
}

const Stack = createStackNavigator();

/**
 * A navigator holding `home` and the given routes, with the fakes handed to every screen;
 * sheet routes ("Modal") draw their content plainly. `open` navigates as the app does.
 */
export function renderWithRoutes(home: ReactNode, routes: Partial<Record<RouteName, AnyScreen>>, devices: FormDevices) {
  const Home = () => <>{home ?? <Text>home</Text>}</>;
  const rendered = render(
    <FormDevicesProvider devices={devices}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          {Object.entries(routes).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen as ComponentType} />
          ))}
          {routes.Modal ? null : <Stack.Screen name="Modal" component={PlainSheet as ComponentType} />}
        </Stack.Navigator>
      </NavigationContainer>
    </FormDevicesProvider>,
  );
  return {
    ...rendered,
    open(name: RouteName, params: object) {
      act(() => navigationService.navigate(name, params));
    },
    routeNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
