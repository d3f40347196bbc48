// What the form screens and the question card work with: the app's services, or a test's.
export { FormServicesProvider, type FormServices } from './formServices';
