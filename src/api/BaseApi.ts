import { AppConfig } from '../config';
import { http, type HttpMethod, type HttpResponse } from '../platform/http';
import { ACCESS_TOKEN_KEY, storage } from '../platform/storage';

import { NOT_CURRENT_MESSAGE, type WriteOwner } from './account';
import { carriesFailure, requestFailure, settleAnswer, type AnswerTest } from './failure';

export interface RequestHeaders {
  /** The stored access token exactly as stored; the empty text when none is stored. */
  readonly authorization: string;
  readonly Accept: 'application/json';
  readonly 'Content-Type': 'application/json';
}

export interface RequestOptions {
  /** GET unless given. */
  readonly method?: HttpMethod;
  /** JSON text that the caller has made. */
  readonly body?: string;
  /** The account the request belongs to: it carries that token, and is sent only while current. */
  readonly owner?: WriteOwner;
}

/** The parsed answer together with the status it came with. */
export interface Exchange {
  readonly status: number;
  readonly answer: unknown;
}

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/**
 * The request base of every backend service. It joins URLs under the backend's base
 * address, sends the stored access token and the JSON headers, writes bodies as JSON and
 * reads every answer as JSON. The token is read from storage for each request, so a login
 * or sign-out takes effect from the next request on; a request given an owner (a write
 * started before an await) carries the owner's token instead, and is not sent once the owner
 * has signed out.
 *
 * Values joined into `id` and `path` are put in as given: the services percent-encode them.
 */
export class BaseApi {
  /** The service's resource path, without leading or trailing slash. */
  readonly resource: string | undefined;
  /** The backend's base address, without trailing slash. */
  readonly backendUrl: string;

  constructor(resource?: string) {
    this.resource = resource;
    this.backendUrl = AppConfig.backendUrl;
  }

  async getHeaders(owner?: WriteOwner): Promise<RequestHeaders> {
    const token = owner ? await owner.token() : await storage.getItem(ACCESS_TOKEN_KEY);
    return {
      authorization: token ?? '',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
  }

  async create(body: unknown, owner?: WriteOwner): Promise<unknown> {
    return this.checked(this.exchange('POST', this.resourceUrl(), JSON.stringify(body), owner));
  }

  async update(id: string, body: unknown, owner?: WriteOwner): Promise<unknown> {
    return this.checked(this.exchange('PATCH', this.resourceUrl(id), JSON.stringify(body), owner));
  }

  async getList(): Promise<unknown> {
    return this.checked(this.exchange('GET', this.resourceUrl()));
  }

  async getOne(id: string, owner?: WriteOwner): Promise<unknown> {
    return this.checked(this.exchange('GET', this.resourceUrl(id), undefined, owner));
  }

  /** Completes with the response itself; its body is left unread and its status untested. */
  async remove(id: string): Promise<HttpResponse> {
    const headers = await this.getHeaders();
    return http.send({ method: 'DELETE', url: this.resourceUrl(id), headers: { ...headers } });
  }

  async request(path: string, options: RequestOptions = {}): Promise<unknown> {
    return this.checked(this.send(path, options));
  }

  /**
   * Sends a request to `path` and parses the answer without looking at its status; for
   * operations that test no answer at all.
   */
  protected send(path: string, options: RequestOptions = {}): Promise<Exchange> {
    return this.exchange(
      options.method ?? 'GET',
      `${this.backendUrl}/${path}`,
      options.body,
      options.owner,
    );
  }

  /** Applies the failure convention of the service operations to a request. */
  protected settle<T>(pending: Promise<unknown>, test: AnswerTest = 'messageOrError'): Promise<T> {
    return settleAnswer<T>(pending, test);
  }

  private resourceUrl(id?: string): string {
    const parts = [this.resource, id].filter((part) => part !== undefined);
    return [this.backendUrl, ...parts].join('/');
  }

  private async exchange(
    method: HttpMethod,
    url: string,
    body?: string,
    owner?: WriteOwner,
  ): Promise<Exchange> {
    const headers = await this.getHeaders(owner);
    if (owner && !owner.isCurrent()) throw new Error(NOT_CURRENT_MESSAGE);
    const response = await http.send({ method, url, headers: { ...headers }, body });
    return { status: response.status, answer: await response.json() };
  }

  /**
   * Completes with the parsed answer. An error status whose answer carries no failure text
   * fails ("HTTP 401"), so that a server error is never taken for a successful answer.
   */
  private async checked(pending: Promise<Exchange>): Promise<unknown> {
    const { status, answer } = await pending;
    if (!isSuccessStatus(status) && !carriesFailure(answer)) {
      throw requestFailure(`HTTP ${status}`, { kind: 'status', status });
    }
    return answer;
  }
}
