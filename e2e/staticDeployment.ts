import { readFile } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

/** A file the deployment serves as given, whether the build has it or not. */
interface ServedFile {
  readonly body: string;
  readonly type: string;
  readonly headers?: Readonly<Record<string, string>>;
}

type Change =
  { readonly status: number } | { readonly edit: (text: string) => string } | { readonly serve: ServedFile };

/**
 * The built app served from its folder, as a host would, where a test can roll out a changed deployment:
 * edit a file's text, make a file answer with an error status, or serve a file of its own. No caching headers, whole files only.
 */
export class StaticDeployment {
  private readonly changes = new Map<string, Change>();
  private readonly server: Server;

  private constructor(private readonly root: string) {
    this.server = createServer((request, response) => {
      void this.answer(new URL(request.url ?? '/', 'http://localhost').pathname, response);
    });
  }

  static async start(root: string): Promise<StaticDeployment> {
    const deployment = new StaticDeployment(root);
    await new Promise<void>((resolve) => deployment.server.listen(0, 'localhost', resolve));
    return deployment;
  }

  get origin(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://localhost:${port}`;
  }

  change(path: string, change: Change): void {
    this.changes.set(path, change);
  }

  restore(path: string): void {
    this.changes.delete(path);
  }

  close(): Promise<void> {
    // Browsers keep connections open; the server would wait for them.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async answer(pathname: string, response: ServerResponse): Promise<void> {
    const path = pathname === '/' ? '/index.html' : pathname;
    const change = this.changes.get(path);
    if (change && 'status' in change) {
      response.writeHead(change.status).end();
      return;
    }
    if (change && 'serve' in change) {
      const { body, type, headers } = change.serve;
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache', ...headers }).end(body);
      return;
    }
    const file = normalize(join(this.root, path));
    if (!file.startsWith(normalize(this.root))) {
      response.writeHead(403).end();
      return;
    }
    try {
      const bytes = await readFile(file);
      const body = change ? change.edit(bytes.toString('utf8')) : bytes;
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  }
}
