// Everything the app needs once a worker is signed in, or a background message has come:
// the signed-in shell, the database engine with the services on it, and the background
// commands; and the password recovery's requests, which read their replies with the same
// schema library as the signed-in screens. The app loads it through loadAfterSignIn.ts
// alone, so that the web build gives it one bundle of its own, fetched at sign-in, not for
// the sign-in screen. Keep it one module: the web build puts what two such bundles share
// into a bundle that loads before the first screen.
export { HandleBackgroundAction } from '@/data/background';

export { dataServices } from './dataServices';
export { default as SignedInShell } from './routes/SignedInShell';
export { PasswordRecoveryService } from './recovery/passwordRecoveryService';
