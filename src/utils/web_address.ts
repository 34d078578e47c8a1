/** What the app reads of an address before it lets it go anywhere. */
export interface WebAddress {
  /** Lower case, without the colon. */
  scheme: string;
}

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const controlCharacters = /[\u0000-\u001f\u007f]/;
const badPercent = /%(?![0-9A-Fa-f]{2})/;
// A host: a bracketed IP literal, or a name without the characters that end or split it.
const hostPattern = /^(\[[0-9A-Fa-f:.]+\]|[^\s:/?#[\]@]+)(?::(\d{0,5}))?$/;

/**
 * Reads an address as it stands (nothing is decoded or normalised): a scheme, no control
 * characters, every "%" starting an escape, and for web addresses a host with a valid port.
 * Undefined when it is malformed.
 */
export function parseWebAddress(text: string): WebAddress | undefined {
  const scheme = schemePattern.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined || controlCharacters.test(text) || badPercent.test(text)) {
    return undefined;
  }
  if (scheme === 'http' || scheme === 'https') {
    const authority = /^\/\/([^/?#]*)/.exec(text.slice(scheme.length + 1))?.[1];
    if (authority === undefined) return undefined;
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    const host = hostPattern.exec(hostAndPort);
    if (host === null) return undefined;
    const port = host[2];
    if (port !== undefined && port !== '' && Number(port) > 65535) return undefined;
  }
  return { scheme };
}
