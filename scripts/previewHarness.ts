/**
 * What the browser checks of the preview need, all on this machine: HTTPS
 * ordering sites on 127.0.0.1 with certificates made on the spot, the
 * preview built for one of them and served over HTTP, and Debian's Chromium
 * (found on PATH or in CHROMIUM_PATH, never downloaded) that trusts exactly
 * one site's key.
 */
import { createHash, createPublicKey, generateKeyPairSync } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { delimiter, extname, join, normalize } from 'node:path';
import forge from 'node-forge';
import { chromium, type Browser } from 'playwright-core';

import { copyProject } from './projectCopy';

export const STORE_NUMBER = '24680';
const ORDER_PATH = `/order3/${STORE_NUMBER}/`;

export type CertificateKind = 'trusted' | 'self-signed' | 'expired' | 'wrong-name';

export type Certificate = { kind: CertificateKind; key: string; cert: string; spki: string };

const DAY = 24 * 60 * 60 * 1000;

/** A certificate for 127.0.0.1 of the given kind, each with a key of its own. */
export function makeCertificate(kind: CertificateKind): Certificate {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(publicKey);
  cert.serialNumber = `0${Date.now().toString(16)}`;
  const now = Date.now();
  cert.validity.notBefore = new Date(kind === 'expired' ? now - 3 * DAY : now - DAY);
  cert.validity.notAfter = new Date(kind === 'expired' ? now - 2 * DAY : now + DAY);
  const name = kind === 'wrong-name' ? 'wrong-name.example' : '127.0.0.1';
  const subject = [{ name: 'commonName', value: name }];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.setExtensions([
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: kind === 'wrong-name' ? [{ type: 2, value: name }] : [{ type: 7, ip: '127.0.0.1' }],
    },
  ]);
  cert.sign(forge.pki.privateKeyFromPem(privateKey), forge.md.sha256.create());
  const spkiDer = createPublicKey(publicKey).export({ type: 'spki', format: 'der' });
  return {
    kind,
    key: privateKey,
    cert: forge.pki.certificateToPem(cert),
    spki: createHash('sha256').update(spkiDer).digest('base64'),
  };
}

/** The sample ordering page: it records the address it was opened at. */
export const SAMPLE_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Corner Bakery — order online</title>
<style>
  body { margin: 0; font: 16px/1.4 sans-serif; color: #1d1b20; background: #fff; }
  header { padding: 20px 16px; background: #8a4b12; color: #fff; }
  h1 { margin: 0; font-size: 22px; }
  ul { list-style: none; margin: 0; padding: 0; }
  li { display: flex; justify-content: space-between; padding: 16px; border-bottom: 1px solid #e6e0e9; }
  button { margin: 16px; padding: 14px; width: calc(100% - 32px); border: 0; border-radius: 24px; background: #8a4b12; color: #fff; font-size: 16px; }
</style>
</head>
<body>
<header><h1>Corner Bakery</h1><div>Order ahead for pick-up</div></header>
<ul>
  <li><span>Sourdough loaf</span><span>$6.50</span></li>
  <li><span>Almond croissant</span><span>$3.75</span></li>
  <li><span>Oat flat white</span><span>$4.20</span></li>
</ul>
<button>View order</button>
<script>document.body.dataset.openedAt = location.href;</script>
</body>
</html>
`;

export type Site = {
  kind: CertificateKind;
  /** What ORDER_HOST is set to for this site. */
  host: string;
  /** How many times the ordering page was requested. */
  loads: () => number;
  /** How many TLS handshakes a client broke off, refusing the certificate. */
  refusedHandshakes: () => number;
  close: () => Promise<void>;
};

function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

function closer(server: Server): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
}

/** An HTTPS ordering site on 127.0.0.1 presenting the given certificate. */
export async function startSite(certificate: Certificate): Promise<Site> {
  let loads = 0;
  const server = createHttpsServer({ key: certificate.key, cert: certificate.cert }, (request, response) => {
    if (request.url?.split('?')[0] === ORDER_PATH) {
      loads += 1;
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(SAMPLE_PAGE);
    } else {
      response.writeHead(404).end();
    }
  });
  let refused = 0;
  server.on('tlsClientError', () => (refused += 1));
  const port = await listen(server);
  return {
    kind: certificate.kind,
    host: `127.0.0.1:${port}`,
    loads: () => loads,
    refusedHandshakes: () => refused,
    close: closer(server),
  };
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

/** Serves a built preview over HTTP on 127.0.0.1; returns its address. */
export async function servePreview(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createHttpServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  const port = await listen(server);
  return { url: `http://127.0.0.1:${port}/`, close: closer(server) };
}

/** Builds the browser preview for an ordering host, in a throwaway copy. */
export async function buildPreview(orderHost: string): Promise<{ dir: string; remove: () => void }> {
  const project = copyProject();
  await project.expoAsync(['export', '--platform', 'web', '--output-dir', 'dist'], {
    ORDER_HOST: orderHost,
    STORE_NUMBER,
  });
  return { dir: join(project.dir, 'dist'), remove: project.remove };
}

export type Preview = { site: Site; url: string; close: () => Promise<void> };

/** A local ordering site with this certificate, and the preview built for it and served. */
export async function startPreview(certificate: Certificate): Promise<Preview> {
  const site = await startSite(certificate);
  const build = await buildPreview(site.host);
  const server = await servePreview(build.dir);
  return {
    site,
    url: server.url,
    close: async () => {
      await server.close();
      await site.close();
      build.remove();
    },
  };
}

/** Chromium from CHROMIUM_PATH or PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) {
      throw new Error(`CHROMIUM_PATH=${fromSetting} does not exist: install Chromium (Debian: apt-get install chromium) or point CHROMIUM_PATH at it.`);
    }
    return fromSetting;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

/**
 * Starts Chromium headless with no background traffic (this network is
 * closed), and with certificate errors ignored for exactly one key if given.
 */
export function launchBrowser(trustedSpki?: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(trustedSpki ? [`--ignore-certificate-errors-spki-list=${trustedSpki}`] : []),
    ],
  });
}
