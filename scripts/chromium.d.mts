/**
 * Types for the plain-JavaScript Chromium lookup and installer, whose answer is '' when none is
 * found.
 */
export function findChromium(): string
export function ensureChromium(log?: (message: string) => void): string
