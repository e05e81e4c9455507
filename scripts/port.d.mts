/**
 * Gives TypeScript callers the signatures of port.mjs, to be kept in step by hand.
 */
export function cannotListenLine(host: string, port: number | string, code: string | undefined): string
/**
 * A listen error resolves as a string instead of rejecting, so callers must test the result.
 */
export function probePort(host: string, port: number | string): Promise<string | null>
