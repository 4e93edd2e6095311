export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request with text headers and an optional text body (the caller makes any JSON). */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** An answer whose status line has arrived; the body is read on demand. */
export interface HttpResponse {
  readonly status: number;
  /** True for a status from 200 to 299. */
  readonly ok: boolean;
  /** The body as text; fails with NETWORK_FAILURE_MESSAGE when the connection drops while reading. */
  text(): Promise<string>;
  /** The body parsed as JSON; fails with the JSON parser's own message when it is not JSON. */
  json(): Promise<unknown>;
}

export interface HttpClient {
  /**
   * Sends the request and completes once the answer's status has arrived, whatever the status.
   * A connection that cannot be made or breaks fails with NETWORK_FAILURE_MESSAGE.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The one message of a failed connection, on every platform. */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
