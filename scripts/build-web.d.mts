/**
 * Types the plain JavaScript `buildWeb` for TypeScript callers; it throws when the export fails.
 */
export function buildWeb(outDir: string, settings?: Record<string, string>): void;
