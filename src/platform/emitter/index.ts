// Listener lists with one policy: registration order, each listener isolated, failures reported.
export { Emitter } from './Emitter';
export { Listeners } from './Listeners';
export { callListener, setListenerFailureHandler } from './listenerFailures';
