/**
 * The page's four web view event handlers. Three of them do nothing; the
 * fourth refuses every connection whose certificate failed validation. No
 * other event has a handler: the component's defaults apply to the rest.
 */

/** A handle to the web view. The handlers receive it and never keep or use it. */
export type WebViewController = object;

/** The TLS error the platform found, by type. */
export type TlsErrorType = 'NOT_YET_VALID' | 'EXPIRED' | 'IDMISMATCH' | 'UNTRUSTED' | 'DATE_INVALID' | 'INVALID';

export type TlsError = { type: TlsErrorType; message: string | null };

/** The connection whose certificate failed. */
export type ProtectionSpace = {
  host: string;
  port: number;
  protocol: string | null;
  realm: string | null;
  authenticationMethod: string | null;
  distinguishedNames: readonly string[] | null;
  proxyType: string | null;
  receivesCredentialSecurely: boolean | null;
  /** The server's certificate, DER-encoded. */
  serverCertificate: Uint8Array | null;
  tlsError: TlsError | null;
};

export type ServerTrustChallenge = { protectionSpace: ProtectionSpace };

/** The engine's codes for the two answers. */
export const SERVER_TRUST_ACTION_CODES = { CANCEL: 0, PROCEED: 1 } as const;
export type ServerTrustAction = keyof typeof SERVER_TRUST_ACTION_CODES;
export type ServerTrustResponse = { action: ServerTrustAction };

export type WebViewHandlers = {
  viewCreated: (controller: WebViewController) => void;
  loadStarted: (controller: WebViewController, url: string | null) => void;
  loadStopped: (controller: WebViewController, url: string | null) => void;
  serverTrustChallenge: (
    controller: WebViewController,
    challenge: ServerTrustChallenge,
  ) => Promise<ServerTrustResponse>;
};

function viewCreated(_controller: WebViewController): void {}

function loadStarted(_controller: WebViewController, _url: string | null): void {}

function loadStopped(_controller: WebViewController, _url: string | null): void {}

/** Whatever the host, certificate or error: the request is abandoned. */
async function serverTrustChallenge(
  _controller: WebViewController,
  _challenge: ServerTrustChallenge,
): Promise<ServerTrustResponse> {
  return { action: 'CANCEL' };
}

const HANDLERS: WebViewHandlers = { viewCreated, loadStarted, loadStopped, serverTrustChallenge };

export function webViewHandlers(): WebViewHandlers {
  return HANDLERS;
}
