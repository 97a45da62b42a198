/*
 * Runs an HTTP server that answers calls under /api/v1 through a route table and serves stored
 * media, a benchmark page and an optional built web app from disk. Each startServer call builds
 * its own context and router; the routes, the settings endpoint and the returned object share that
 * context, so tests can inspect or change what the routes were given. Replies leave through send,
 * as JSON unless they name another type, while files leave through serveFile, whose false result
 * tells the request handler to try its next source. Run directly, the module takes its port, host
 * and web folder from the command line.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createContext, type FixtureContext, type FixtureSettings } from './lib/context';
import { clipFor } from './lib/clips';
import { picturesFor } from './lib/pictures';
import { Router } from './lib/router';
import { registerAll } from './routes';

export interface FixtureServer {
  url: string;
  context: FixtureContext;
  /** Every request answered 404, as "GET /api/v1/…", in order (the browser tests check it). */
  notFound: string[];
  close(): Promise<void>;
}

export interface StartOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app, served on the same origin as the API. */
  staticDir?: string;
  settings?: Partial<FixtureSettings>;
}

const storageDir = path.join(__dirname, 'storage');
const dataDir = path.join(__dirname, 'data');
const benchDir = path.join(__dirname, '..', 'bench');

/**
 * Looked up by the lower-cased extension; an extension that is not listed goes out as
 * application/octet-stream.
 */
const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

/**
 * The environment is read on each call, not at import, so variables set before startServer still
 * count. An empty variable falls back like a missing one, and a catalogue size that is no number,
 * such as "abc", becomes NaN and then 0.
 */
export function defaultSettings(): FixtureSettings {
  return {
    theme: process.env.FIXTURE_THEME || 'default',
    otpCode: process.env.FIXTURE_OTP_CODE || '123456',
    otpChannels: process.env.FIXTURE_OTP_CHANNELS || 'both',
    catalogSize: Number(process.env.FIXTURE_CATALOG_SIZE) || 0,
    minAppVersion: process.env.FIXTURE_MIN_APP_VERSION || undefined,
    gateway: process.env.FIXTURE_GATEWAY || 'test',
  };
}

/**
 * Gives undefined both for an empty body and for JSON that does not parse, so bad JSON reaches the
 * route as a missing body instead of ending in a 500. The request stream can be read only once, so
 * each request path calls this at most once.
 */
async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  const raw = Buffer.concat(chunks);
  const type = req.headers['content-type'] ?? '';
  // A substring test, because the header often carries a charset as well, as in "application/json;
  // charset=utf-8".
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return undefined;
    }
  }
  // Multipart and other bodies are handed on raw; the few routes that take uploads only count them.
  return raw;
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // A reply that names its own type (the gateways' stand-in pages and scripts) is sent as written.
  const raw =
    typeof body === 'string' &&
    headers['Content-Type'] !== undefined &&
    !headers['Content-Type'].includes('json');
  // The caller's headers are spread last, so a reply can override both the type and the caching
  // default.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  // JSON.stringify would wrap a page or script in quotes and escape its line breaks, hence the
  // separate raw path.
  res.end(raw ? body : JSON.stringify(body));
}

/** Serves a file below `root`; refuses anything that resolves outside it. */
function serveFile(res: ServerResponse, root: string, relative: string): boolean {
  // Normalising from "/" swallows leading parent steps: "../../a.png" becomes "/a.png". The dot in
  // front then makes it "./a.png"; without it path.resolve would take "/a.png" as absolute and
  // drop the root.
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  // The separator at the end keeps a sibling folder such as "storage-old" from counting as part of
  // "storage".
  if (!resolved.startsWith(path.resolve(root) + path.sep)) return false;
  // Both refusals come before any header is written, so the caller can still answer in another
  // way.
  if (!existsSync(resolved) || !statSync(resolved).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': mimeTypes[path.extname(resolved).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'public, max-age=3600',
  });
  createReadStream(resolved).pipe(res);
  return true;
}

export async function startServer(options: StartOptions = {}): Promise<FixtureServer> {
  // Settings passed by the caller win over those from the environment.
  const context = createContext({ ...defaultSettings(), ...options.settings });
  const router = new Router();
  registerAll(router, context);
  const pictures = picturesFor(dataDir);
  const notFound: string[] = [];

  const server: Server = createServer(async (req, res) => {
    // The final status is known only once the reply is finished, so this one listener also catches
    // a 404 that a route handler returns itself.
    res.on('finish', () => {
      if (res.statusCode === 404)
        notFound.push(`${req.method ?? 'GET'} ${(req.url ?? '/').split('?')[0]}`);
    });
    try {
      // The request line normally holds only a path, and URL needs an absolute base to parse it;
      // this host name is never contacted.
      const url = new URL(req.url ?? '/', 'http://fixture.local');
      const pathname = url.pathname;

      if (pathname.startsWith('/api/v1/') || pathname === '/api/v1') {
        // "/api/v1/cart" becomes "/cart", and the bare "/api/v1" becomes "/".
        const apiPath = pathname.slice('/api/v1'.length) || '/';
        const match = router.match(req.method ?? 'GET', apiPath);
        if (!match) return send(res, 404, { success: false, message: 'Not found' });
        // A missing or unknown token is not refused here: userId falls back to null and the route
        // decides what that means.
        const auth = req.headers.authorization ?? '';
        const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
        const reply = await match.handler({
          method: req.method ?? 'GET',
          path: apiPath,
          params: match.params,
          query: url.searchParams,
          body: await readBody(req),
          headers: req.headers,
          userId: context.tokens.get(token) ?? null,
        });
        return send(res, reply.status ?? 200, reply.body, reply.headers);
      }

      if (pathname === '/__fixture/settings' && req.method === 'POST') {
        const body = (await readBody(req)) as Partial<FixtureSettings> | undefined;
        // Merged into the existing object instead of replacing it, so code that already holds
        // context.settings sees the change. Keys that were not sent keep their values.
        Object.assign(context.settings, body ?? {});
        return send(res, 200, context.settings);
      }

      // The benchmarks' plain page, the floor the app is measured against.
      if (pathname === '/__bench/plain' && serveFile(res, benchDir, 'plainPage.html')) return;

      // Sources are tried in order: the file itself, the clip standing for that name, then the
      // generated picture.
      if (pathname.startsWith('/storage/')) {
        const relative = decodeURIComponent(pathname.slice('/storage/'.length));
        if (serveFile(res, storageDir, relative)) return;
        const clip = clipFor(relative);
        if (clip && serveFile(res, storageDir, clip)) return;
        const picture = pictures.get(relative);
        if (picture) {
          res.writeHead(200, {
            'Content-Type': 'image/svg+xml',
            'Cache-Control': 'public, max-age=3600',
          });
          return void res.end(picture.svg);
        }
        return send(res, 404, { success: false, message: 'Not found' });
      }

      // Addresses under /api/v1/ and /storage/ have been answered by now, so the app shell never
      // hides a missing route or picture.
      if (options.staticDir) {
        if (pathname !== '/' && serveFile(res, options.staticDir, decodeURIComponent(pathname)))
          return;
        // Single-page app: every other address loads the app shell.
        if (serveFile(res, options.staticDir, 'index.html')) return;
      }
      send(res, 404, { success: false, message: 'Not found' });
    } catch (error) {
      // Rejections from route handlers arrive here because their calls are awaited above.
      send(res, 500, {
        success: false,
        message: error instanceof Error ? error.message : 'Server error',
      });
    }
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  // With port 0 the system picks a free port, so the real one can be read only after listening has
  // begun.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    context,
    notFound,
    // Waits for open connections to end. The callback's error is ignored, so closing a server that
    // is already closed still resolves.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// Importing the module, as the tests do, starts nothing.
if (require.main === module) {
  const args = process.argv.slice(2);
  // Returns the argument after the name, or undefined when the flag is absent or comes last.
  const flag = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const staticDir = flag('--static');
  startServer({
    port: Number(flag('--port') ?? process.env.PORT ?? 8080),
    host: flag('--host') ?? '127.0.0.1',
    staticDir: staticDir ? path.resolve(staticDir) : undefined,
  }).then((s) => {
    console.log(`Korvani fixture backend on ${s.url}`);
    console.log(`  storefront theme: ${s.context.settings.theme} (FIXTURE_THEME)`);
    console.log(`  sign-in code:     ${s.context.settings.otpCode} (FIXTURE_OTP_CODE)`);
    console.log(`  payment gateway:  ${s.context.settings.gateway} (FIXTURE_GATEWAY)`);
    if (staticDir) console.log(`  open ${s.url} in a browser`);
  });
}
