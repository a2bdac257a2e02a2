// Developer log: never shown to the user. Each line names the file and line that wrote it.

function caller(): string {
  const stack = new Error().stack?.split('\n') ?? [];
  // [0] "Error", [1] this function, [2] log(), [3] the writer.
  const line = stack[3] ?? '';
  const match = /([^/\s(]+\.(?:ts|vue|js)[^:)]*):(\d+)/.exec(line);
  return match ? `${match[1]}:${match[2]}` : 'unknown';
}

export function log(message: string, ...details: unknown[]): void {
  console.log(`[${caller()}] ${message}`, ...details);
}
