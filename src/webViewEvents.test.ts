/*
 * Pins down the page's web view handlers by calling them directly, with no web view rendered. A
 * failed certificate must be answered with CANCEL whatever its error type or host, and the other
 * handlers must return nothing. The controller passed in is a recording proxy, which shows whether
 * a handler so much as looked at it.
 */
import {
  SERVER_TRUST_ACTION_CODES,
  webViewHandlers,
  type ServerTrustChallenge,
  type TlsErrorType,
  type WebViewController,
} from './webViewEvents';

// A controller that records every way a handler could touch it.
function watchedController() {
  const touches: string[] = [];
  const controller = new Proxy({} as WebViewController, {
    get: (_, key) => void touches.push(`get ${String(key)}`),
    // The trap has to return true, because a false result makes the assignment throw in strict
    // mode.
    set: (_, key) => (touches.push(`set ${String(key)}`), true),
    has: (_, key) => (touches.push(`has ${String(key)}`), false),
    ownKeys: () => (touches.push('keys'), []),
  });
  return { controller, touches };
}

/**
 * Tests vary only the error type and the host; the handler answers without reading any of the
 * fields.
 */
function challenge(type: TlsErrorType, host = 'orders.example.net'): ServerTrustChallenge {
  return {
    protectionSpace: {
      host,
      port: 443,
      protocol: 'https',
      realm: null,
      authenticationMethod: 'NSURLAuthenticationMethodServerTrust',
      distinguishedNames: null,
      proxyType: null,
      receivesCredentialSecurely: true,
      serverCertificate: new Uint8Array([0x30, 0x82]),
      tlsError: { type, message: `certificate is ${type}` },
    },
  };
}

describe('webViewHandlers', () => {
  it.each<TlsErrorType>(['NOT_YET_VALID', 'EXPIRED', 'IDMISMATCH', 'UNTRUSTED', 'DATE_INVALID', 'INVALID'])(
    'answers a %s certificate with CANCEL (code 0), whatever the host',
    async (type) => {
      const { serverTrustChallenge } = webViewHandlers();
      const { controller } = watchedController();

      for (const host of ['orders.example.net', 'cdn.example.com', '127.0.0.1']) {
        await expect(serverTrustChallenge(controller, challenge(type, host))).resolves.toEqual({ action: 'CANCEL' });
      }
      expect(SERVER_TRUST_ACTION_CODES.CANCEL).toBe(0);
    },
  );

  it('answers at once, without waiting on anything', async () => {
    let answered = false;
    void webViewHandlers()
      .serverTrustChallenge(watchedController().controller, challenge('EXPIRED'))
      .then(() => (answered = true));
    // One microtask turn is enough only if the handler's promise was already resolved when it
    // returned. A single await inside the handler would delay the callback past this point and
    // leave answered false.
    await Promise.resolve();
    expect(answered).toBe(true);
  });

  it.each([['https://orders.example.net/order3/12345/#/'], [null]])(
    'does nothing for view created, load started and load stopped (address %p), and never touches the controller',
    (url) => {
      const { viewCreated, loadStarted, loadStopped, serverTrustChallenge } = webViewHandlers();
      const { controller, touches } = watchedController();

      expect(viewCreated(controller)).toBeUndefined();
      expect(loadStarted(controller, url)).toBeUndefined();
      expect(loadStopped(controller, url)).toBeUndefined();
      // The promise can go unawaited, since the handler's body has run to its end by the time the
      // call returns.
      void serverTrustChallenge(controller, challenge('UNTRUSTED'));

      expect(touches).toEqual([]);
    },
  );

  it('hands out the same handlers on every render', () => {
    // Identity matters to callers: the iframe web view's ref callback depends on this object, so a
    // new one on each render would report the view as created again.
    expect(webViewHandlers()).toBe(webViewHandlers());
  });
});
