// The PROFILE tab with its upload panel.
export { ProfileScreen } from './ProfileScreen';
export { ProfileServicesProvider } from './ProfileServicesProvider';
export type { ProfileServices } from './profileServices';
