import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { config, isApiOrigin, isUnderApiUrl } from '@/config';
import { cookieStore, device } from '@/platform';
import { appKeySelector, resetNumberServerError, store, userTokenSelector } from '@/store';
import type { RequestKey } from '@/store';
import { clientIdentity } from './clientIdentity';
import { statusOf } from './failure';

export const API_TIMEOUT_MS = 15000;

// Set by the first 403 of the run: afterwards 403 and 424 answers no longer cancel clients.
let forbiddenMark = false;

export interface ApiInstanceOptions {
  url?: string;
  token?: string;
}

const fullUrlOf = (client: AxiosInstance, request: InternalAxiosRequestConfig) =>
  client.getUri({ ...request, params: undefined });

/** The HTTP client of one endpoint call: base address, headers, time-out and its own cancellation. */
export class ApiInstance {
  readonly url: string;
  readonly token: string;
  readonly keys: RequestKey | '';

  constructor(options: ApiInstanceOptions = {}) {
    const state = store.getState();
    this.url = options.url ?? '';
    this.token = options.token || userTokenSelector(state) || '';
    this.keys = appKeySelector(state) || '';
  }

  /** Clears the 403 mark; the anti-bot check page does this before its retry. */
  update() {
    forbiddenMark = false;
  }

  async create(): Promise<AxiosInstance> {
    const apiUrl = config.apiUrl;
    const { token, keys } = this;
    const cancellation = new AbortController();
    const client = axios.create({
      baseURL: this.url || apiUrl,
      // Paths are always joined to the base address, never taken as addresses of their own.
      allowAbsoluteUrls: false,
      timeout: API_TIMEOUT_MS,
      signal: cancellation.signal,
      headers: {
        'Content-Type': 'application/vnd.api+json',
        'Derived-From': clientIdentity(device),
        Accept: '*/*',
        'Cache-Control': 'no-cache',
        Pragma: 'no-cache',
      },
    });

    // The request id, the key cookies and the token go to the API server only.
    client.interceptors.request.use(async request => {
      const address = fullUrlOf(client, request);
      const headers = AxiosHeaders.from(request.headers);
      if (isApiOrigin(address, apiUrl)) {
        if (keys && keys.xRequestID) {
          headers.set('X-Request-ID', keys.xRequestID);
        }
        const cookie = await cookieStore.requestHeader(address);
        if (cookie) {
          headers.set('Cookie', cookie);
        }
      }
      if (token && isUnderApiUrl(address, apiUrl)) {
        headers.set('Authorization', `Bearer ${token}`);
      }
      request.headers = headers;
      return request;
    });

    client.interceptors.response.use(
      response => {
        store.dispatch(resetNumberServerError());
        return response;
      },
      error => {
        const status = statusOf(error);
        if (status === 424 && !forbiddenMark) {
          cancellation.abort();
        } else if (status === 403 && !forbiddenMark) {
          cancellation.abort();
          forbiddenMark = true;
        }
        return Promise.reject(error);
      },
    );
    return client;
  }
}
