// React Navigation's JS stack reads InteractionManager off a namespace import of
// 'react-native', which on the web brings every export of react-native-web into the
// bundle of the first screen. The same value, imported by name.
import { InteractionManager } from 'react-native';

export { InteractionManager };
