// Contract of random ids: the rows made on the device, a browser's device id, a web
// push client's token.

/** A random UUID version 4 in canonical lower-case form, e.g. "3b241101-e2bb-4255-8caf-4136c566a962". */
export type RandomUuid = () => string;
