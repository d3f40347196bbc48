export { CollectionsShowScreen } from './CollectionsShowScreen';
