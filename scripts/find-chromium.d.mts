/**
 * Types find-chromium.mjs for TypeScript importers; undefined means nothing was found.
 */
export declare const CHROMIUM_NAMES: readonly string[]
export declare function findOnPath(names: readonly string[]): string | undefined
export declare function findChromium(): string | undefined
