/** The app's identity; `name` is the registration name of the root component. */
export const appIdentity = { name: 'corvanth.varnel', displayName: 'corvanth.varnel' } as const;
