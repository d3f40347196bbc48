export { createServicesContext, type ServicesContext } from './createServicesContext';
