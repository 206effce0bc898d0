/**
 * A GET and its answer; an error status such as 503 is an answer too.
 */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** HTTPS GET requests. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
