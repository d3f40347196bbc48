// Devices: the root view of the gesture handler, which every gesture of the app needs
// above it (the sign-in stack's swipe back included).
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
