const TRANSPORT_PREFIX = /^Error invoking remote method '[^']*': (?:Error: )?/;

/** The host's own sentence of a failed bridge call, without the transport's prefix. */
export function bridgeErrorText(error: unknown): string {
  if (!(error instanceof Error)) return 'Unbekannter Fehler';
  return error.message.replace(TRANSPORT_PREFIX, '');
}
