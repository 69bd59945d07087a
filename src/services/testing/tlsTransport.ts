// Tests: a certificate for 127.0.0.1 made with openssl for one test run, and a transport over
// Node's http and https modules that trusts it, so that redirects between HTTP and HTTPS can go to
// real local servers (Node's fetch takes no certificate authority of its own).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import type { Transport, TransportResponse } from '../httpClient';

export function testCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'brevora-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes']
        .concat(['-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'])
        .concat(['-keyout', key, '-out', cert]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function reply(response: IncomingMessage): TransportResponse {
  const body = Readable.toWeb(response) as unknown as TransportResponse['body'];
  return {
    status: response.statusCode ?? 0,
    headers: {
      get(name) {
        const value = response.headers[name.toLowerCase()];
        return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
      },
    },
    body,
    arrayBuffer: () => Promise.reject(new Error('the body is read as a stream')),
  };
}

/** A transport that trusts `ca` for HTTPS; it never follows redirects itself. */
export function trustingTransport(ca: string): Transport {
  return (url, init) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      const request = send(
        target,
        { method: init.method, headers: init.headers, signal: init.signal, ca },
        (response) => resolve(reply(response)),
      );
      request.on('error', reject);
      request.end(init.body);
    });
}
