// The app's entry. What the start needs loads inside the call below, so that on
// the web it runs after the bundle's script has ended (see startAfterBundle.web.ts).
import { startAfterBundle } from './startAfterBundle';
import { startApp } from './startApp';

startAfterBundle(() => startApp());
