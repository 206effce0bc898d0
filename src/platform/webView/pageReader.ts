export type FetchPage = (url: string) => Promise<Response>;

/** What the web view can show for an address: a document's HTML, or a packaged picture. */
export type ReadPage = { readonly kind: 'html'; readonly html: string } | { readonly kind: 'picture' };

/** A response that asks not to be shown inside a frame. */
function refusesFraming(headers: Headers): boolean {
  const frameOptions = (headers.get('x-frame-options') ?? '').trim().toLowerCase();
  if (frameOptions === 'deny') return true;
  const ancestors = (headers.get('content-security-policy') ?? '')
    .split(',')
    .flatMap((policy) => policy.split(';'))
    .map((directive) => directive.trim().toLowerCase().split(/\s+/))
    .find(([name]) => name === 'frame-ancestors');
  return ancestors !== undefined && ancestors.slice(1).join(' ') === "'none'";
}

/**
 * Reads an address for the web view before it is shown: only the app's own files and blank pages can be. A
 * missing file may come back as an error status or, from servers that answer unknown paths with the app itself,
 * as the app's start page; both count as missing, so the app never starts inside itself. A document that asks
 * not to be framed is not shown either.
 */
export class PageReader {
  private shell: Promise<string | null> | null = null;

  constructor(
    private readonly appOrigin: string,
    /** The app's start page, as the server answers it. */
    private readonly shellUrl: string,
    private readonly fetchPage: FetchPage,
  ) {}

  async read(url: string): Promise<ReadPage | null> {
    if (!URL.canParse(url)) return null;
    const parsed = new URL(url);
    if (parsed.href === 'about:blank') return { kind: 'html', html: '' };
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    if (!web || parsed.origin !== this.appOrigin) return null;
    try {
      const response = await this.fetchPage(parsed.href);
      if (!response.ok || refusesFraming(response.headers)) return null;
      const type = (response.headers.get('content-type') ?? '').toLowerCase();
      if (type.startsWith('image/')) return { kind: 'picture' };
      if (!type.startsWith('text/html')) return null;
      const html = await response.text();
      return html === (await this.shellText()) ? null : { kind: 'html', html };
    } catch {
      return null;
    }
  }

  private shellText(): Promise<string | null> {
    this.shell ??= this.fetchPage(this.shellUrl)
      .then((response) => (response.ok ? response.text() : null))
      .catch(() => null);
    return this.shell;
  }
}
