/**
 * Types the single export of chromiumPath.mjs for TypeScript callers.
 */
export function chromiumPath(): string;
