export { createServicesContext } from './createServicesContext';
