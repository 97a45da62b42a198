/**
 * After the web export: the chunk of code the on-demand screens share is no longer a script the
 * page loads before it starts (the home needs none of it). Its address goes into a meta tag
 * instead, and the app loads it beside the first screen chunk it asks for
 * (`src/core/router/sharedChunk.web.ts`). Run by `npm run build:web`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'shared-chunk';

/** The page with the shared chunk's script tag turned into the meta tag; unchanged without one. */
export function deferSharedChunk(html: string): string {
  const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return html;
  return html
    .replace(tag[0], '')
    .replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}" />\n</head>`);
}

if (require.main === module) {
  const file = path.join(process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web'), 'index.html');
  const html = readFileSync(file, 'utf8');
  const deferred = deferSharedChunk(html);
  writeFileSync(file, deferred);
  console.log(deferred === html ? 'No shared chunk to defer' : 'The shared chunk loads with the first on-demand screen');
}
