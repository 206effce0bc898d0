import type { HttpClient, HttpResponse } from './types';

/** Answers each request with `respond`; records the URLs asked for. */
export class MemoryHttpClient implements HttpClient {
  readonly requested: string[] = [];
  constructor(
    private readonly respond: (url: string) => Promise<HttpResponse> = () =>
      Promise.resolve({ status: 200, body: '{}' }),
  ) {}
  get(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    return this.respond(url);
  }
}
