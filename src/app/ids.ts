/**
 * Team and user ids travel as numbers or, beyond 2^53, as decimal text; the
 * pickers hold them as text and never turn them into numbers. The reader is one
 * of the wire readers (`wire.ts`).
 */
export { idText } from './wire'
