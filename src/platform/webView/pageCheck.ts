export type FetchPage = (url: string) => Promise<Response>;

/**
 * Tells whether the frame can show an address before it goes there: only the app's own files and blank
 * pages. A missing file may come back as an error status or, from servers that answer unknown paths with
 * the app itself, as the app's start page; both count as missing, so the app never starts inside itself.
 */
export class PageCheck {
  private shell: Promise<string | null> | null = null;

  constructor(
    private readonly appOrigin: string,
    /** The app's start page, as the server answers it. */
    private readonly shellUrl: string,
    private readonly fetchPage: FetchPage,
  ) {}

  async canShow(url: string): Promise<boolean> {
    if (!URL.canParse(url)) return false;
    const parsed = new URL(url);
    if (parsed.protocol === 'about:') return parsed.href === 'about:blank' || parsed.href === 'about:srcdoc';
    if (parsed.origin !== this.appOrigin) return false;
    try {
      const response = await this.fetchPage(parsed.href);
      if (!response.ok) return false;
      if (!(response.headers.get('content-type') ?? '').toLowerCase().startsWith('text/html')) return true;
      return (await response.text()) !== (await this.shellText());
    } catch {
      return false;
    }
  }

  private shellText(): Promise<string | null> {
    this.shell ??= this.fetchPage(this.shellUrl)
      .then((response) => (response.ok ? response.text() : null))
      .catch(() => null);
    return this.shell;
  }
}
