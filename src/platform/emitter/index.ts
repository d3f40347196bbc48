// Listener lists with one policy: registration order, each listener isolated, failures reported.
export { Emitter } from './Emitter';
export type { EmitterOptions, EventMap, Listener, Remover } from './Emitter';
export { Listeners } from './Listeners';
export { callListener, setListenerFailureHandler } from './listenerFailures';
export type { ListenerFailure, ListenerFailureHandler } from './listenerFailures';
