// The sandbox platform as an HTTP server: both APIs under the platform's paths, a control API for
// tests under /__sandbox when they ask for it, and the exported browser build on the same origin.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono, type Context } from 'hono';

import { createSandbox } from './index';
import {
  ANSWER_LOST,
  FEED_PATHS,
  NO_ANSWER,
  parseCookies,
  type ApiName,
  type Method,
  type Sandbox,
} from './platform';

const MAIN_PREFIX = '/api';
const CS_PREFIX = '/customer-service/api/v1';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map']);

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

type Bindings = { incoming: IncomingMessage; outgoing: ServerResponse };

/**
 * The file a request path names inside `root`, or null when it would leave it: a plain prefix test
 * would let "/..%2fdist-other/x" reach a sibling folder whose name starts like the root's.
 */
function fileInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  const candidate = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const path = relative(root, candidate);
  if (path === '..' || path.startsWith(`..${sep}`) || isAbsolute(path)) return null;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
}

// The start of a reply that promises more than it sends: a browser resends a request on its own when
// a connection closes before any byte of the answer, but not once the answer has begun.
const LOST_ANSWER_START =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 4096\r\n\r\n{"isSucc';

function loseAnswer(socket: Socket): Promise<void> {
  return new Promise((done) => {
    socket.write(LOST_ANSWER_START, () => {
      socket.destroy();
      done();
    });
  });
}

async function forward(c: Context<{ Bindings: Bindings }>, sandbox: Sandbox, api: ApiName, prefix: string) {
  const url = new URL(c.req.url);
  const path = url.pathname.slice(prefix.length) || '/';
  const rawBody = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.text();
  let body: unknown;
  if (rawBody) {
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = undefined;
    }
  }
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, name) => {
    query[name] = value;
  });

  const result = await sandbox.handle({
    method: c.req.method as Method,
    api,
    path: path.startsWith('/') ? path : `/${path}`,
    query,
    rawQuery: url.search.replace(/^\?/, ''),
    headers,
    cookies: parseCookies(headers.cookie),
    body,
    rawBody,
    origin: url.origin,
  });

  if (result === NO_ANSWER) {
    c.env.incoming.socket.destroy();
    return new Response(null);
  }
  if (result === ANSWER_LOST) {
    await loseAnswer(c.env.incoming.socket);
    return new Response(null);
  }
  const response = new Response(result.body === undefined ? null : JSON.stringify(result.body), {
    status: result.status ?? 200,
    headers: { 'content-type': 'application/json; charset=utf-8', ...(result.headers ?? {}) },
  });
  for (const [name, value] of Object.entries(result.setCookies ?? {})) {
    response.headers.append(
      'set-cookie',
      `${name}=${encodeURIComponent(value)}; Path=/; HttpOnly; SameSite=Lax`,
    );
  }
  return response;
}

export interface ServerOptions {
  /**
   * Serve the control API (`/__sandbox/...`: reset, request log, faults, state). Only the browser tests
   * ask for it; `npm start` and `npm run sandbox` never do, so nothing on the network can rewrite the
   * sandbox or read the requests it has seen.
   */
  control?: boolean;
  /** The host names (with port) the control API answers to: the addresses the server listens on. */
  controlHosts?: string[];
  /**
   * The platform address the served build was exported with, and this server's own. When they differ,
   * scripts are served with the server's address in place of the build's, so several test servers on
   * their own ports can serve one build.
   */
  readdress?: { builtFor: string; servedAt: string };
}

const CONTROL_PREFIX = '/__sandbox';

function controlGuard(hosts: string[] | undefined) {
  return async (c: Context<{ Bindings: Bindings }>, next: () => Promise<void>) => {
    // Another name for this address (a rebound DNS name, a page elsewhere) gets nothing.
    if (hosts && !hosts.includes((c.req.header('host') ?? '').toLowerCase())) {
      return c.json({ message: 'Unknown host' }, 403);
    }
    // A page elsewhere can post a form or plain text without asking first, never JSON.
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (c.req.method !== 'GET' && type !== 'application/json') {
      return c.json({ message: 'The control API takes application/json only' }, 415);
    }
    await next();
  };
}

function addControlRoutes(app: Hono<{ Bindings: Bindings }>, sandbox: Sandbox, hosts?: string[]) {
  app.use(`${CONTROL_PREFIX}/*`, controlGuard(hosts));
  app.post('/__sandbox/reset', (c) => {
    sandbox.reset();
    return c.json({ ok: true });
  });
  app.get('/__sandbox/requests', (c) => c.json(sandbox.requests(c.req.query('path') ?? undefined)));
  app.delete('/__sandbox/requests', (c) => {
    sandbox.log = [];
    return c.json({ ok: true });
  });
  app.post('/__sandbox/faults', async (c) => {
    sandbox.addFault(await c.req.json());
    return c.json({ ok: true });
  });
  app.delete('/__sandbox/faults', (c) => {
    sandbox.faults = [];
    return c.json({ ok: true });
  });
  app.get('/__sandbox/state', (c) => c.json(sandbox.state));
  // Shallow-merges each top-level key; `organization` merges one level deeper so tests can switch
  // the design or the features without restating the institution.
  app.patch('/__sandbox/state', async (c) => {
    const patch = (await c.req.json()) as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      const current = (sandbox.state as unknown as Record<string, unknown>)[key];
      if (key === 'organization' && current && typeof value === 'object' && value) {
        const org = current as Record<string, unknown>;
        const next = value as Record<string, unknown>;
        for (const [field, fieldValue] of Object.entries(next)) {
          org[field] =
            field === 'institution'
              ? { ...(org.institution as object), ...(fieldValue as object) }
              : fieldValue;
        }
      } else {
        (sandbox.state as unknown as Record<string, unknown>)[key] = value;
      }
    }
    return c.json({ ok: true });
  });
}

export function createServerApp(sandbox: Sandbox, webRoot?: string, options: ServerOptions = {}) {
  const app = new Hono<{ Bindings: Bindings }>();

  if (options.control) addControlRoutes(app, sandbox, options.controlHosts);
  else app.all(`${CONTROL_PREFIX}/*`, (c) => c.json({ message: 'Not found' }, 404));

  app.all(`${CS_PREFIX}/*`, (c) => forward(c, sandbox, 'cs', CS_PREFIX));
  app.all(`${MAIN_PREFIX}/*`, (c) => forward(c, sandbox, 'main', MAIN_PREFIX));
  for (const path of FEED_PATHS) app.post(path, (c) => forward(c, sandbox, 'main', ''));

  app.get('/sandbox-assets/:file', (c) => {
    const requested = new URL(c.req.url).pathname.slice('/sandbox-assets'.length);
    const upload = sandbox.state.profile.uploads[decodeURIComponent(requested.slice(1))];
    if (upload) {
      return new Response(Buffer.from(upload.base64, 'base64'), {
        headers: { 'content-type': upload.contentType, 'cache-control': 'no-store' },
      });
    }
    const file = fileInside(join(__dirname, 'assets'), requested);
    if (!file) return c.notFound();
    return new Response(readFileSync(file), {
      headers: { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' },
    });
  });

  if (webRoot) {
    const root = resolve(webRoot);
    const readdress = options.readdress;
    const readdressed = new Map<string, string>();
    const contents = (file: string): Uint8Array<ArrayBuffer> | string => {
      if (!readdress || readdress.builtFor === readdress.servedAt || extname(file) !== '.js') {
        return new Uint8Array(readFileSync(file));
      }
      let text = readdressed.get(file);
      if (text === undefined) {
        text = readFileSync(file, 'utf8').split(readdress.builtFor).join(readdress.servedAt);
        readdressed.set(file, text);
      }
      return text;
    };
    // Text goes out gzipped, as a web host sends it, to browsers that ask.
    const gzipped = new Map<string, Uint8Array<ArrayBuffer>>();
    app.get('*', (c) => {
      const file = fileInside(root, new URL(c.req.url).pathname) ?? join(root, 'index.html');
      if (!existsSync(file)) return c.text('The browser build is missing: run npm run build:web', 503);
      const type = MIME[extname(file)] ?? 'application/octet-stream';
      if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(c.req.header('accept-encoding') ?? '')) {
        let packed = gzipped.get(file);
        if (!packed) {
          packed = new Uint8Array(gzipSync(contents(file)));
          gzipped.set(file, packed);
        }
        return new Response(packed, {
          headers: { 'content-type': type, 'content-encoding': 'gzip', vary: 'Accept-Encoding' },
        });
      }
      return new Response(contents(file), { headers: { 'content-type': type } });
    });
  }
  return app;
}

export interface RunningSandbox {
  sandbox: Sandbox;
  url: string;
  close: () => Promise<void>;
}

/** Listens on this computer only, unless `hostname` names another interface (a phone on the LAN). */
export function startSandboxServer(
  port: number,
  webRoot?: string,
  hostname = '127.0.0.1',
  options: Pick<ServerOptions, 'control'> & { builtFor?: string } = {},
): Promise<RunningSandbox> {
  const sandbox = createSandbox();
  const controlHosts = [`localhost:${port}`, `127.0.0.1:${port}`, `${hostname.toLowerCase()}:${port}`];
  const url = `http://localhost:${port}`;
  const app = createServerApp(sandbox, webRoot, {
    control: options.control === true,
    controlHosts,
    readdress: options.builtFor ? { builtFor: options.builtFor, servedAt: url } : undefined,
  });
  return new Promise((resolveStart) => {
    const server = serve({ fetch: app.fetch, port, hostname }, () => {
      resolveStart({
        sandbox,
        url,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
