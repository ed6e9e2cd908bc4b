/** Ends a subscription: the listener given to the service hears nothing more. */
export type Unsubscribe = () => void
