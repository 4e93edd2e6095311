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

/** A file in a multipart form: its content is what `uri` holds. */
export interface MultipartFile {
  /**
   * A local file address (as the media picker answers it) or a remote http(s) address, whose
   * content is fetched first and then sent.
   */
  readonly uri: string;
  /** The declared content type of the part, such as "image/png". */
  readonly type: string;
  /** The declared file name of the part. */
  readonly fileName: string;
}

/** One part of a multipart form: a text field or a file. */
export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: MultipartFile };

/** A POST of a multipart form; the parts are sent in the order given. */
export interface MultipartRequest {
  readonly url: string;
  /**
   * Further headers. A `Content-Type` given here is replaced by the form's own
   * "multipart/form-data" with its part boundary.
   */
  readonly headers: Readonly<Record<string, string>>;
  readonly parts: readonly MultipartPart[];
}

export interface HttpClient {
  /**
   * Sends the request and completes once the answer's status has arrived, whatever the status.
   * A connection that cannot be made or breaks fails with NETWORK_FAILURE_MESSAGE.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
  /**
   * Posts a multipart form, with the same answers and failures as `send`. A remote file part
   * that cannot be fetched fails with NETWORK_FAILURE_MESSAGE as well.
   */
  upload(request: MultipartRequest): Promise<HttpResponse>;
}

/** The one message of a failed connection, on every platform. */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/**
 * A failed connection: it could not be made, it broke, or the request ran out of time
 * (`timedOut`). Its message is NETWORK_FAILURE_MESSAGE unless another is given.
 */
export class ConnectionFailure extends Error {
  readonly timedOut: boolean;

  constructor(timedOut = false, message: string = NETWORK_FAILURE_MESSAGE) {
    super(message);
    this.timedOut = timedOut;
  }
}
