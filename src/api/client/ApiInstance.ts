import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { config, isApiOrigin, isUnderApiUrl } from '@/config';
import { cookieStore, device } from '@/platform';
import type { RequestKey } from '@/store';
import { clearForbiddenMark, isForbiddenMarked, markForbidden } from '../errors/forbiddenMark';
import { apiCredentials, apiStore } from '../ports';
import { clientIdentity } from './clientIdentity';
import { statusOf } from './failure';

export const API_TIMEOUT_MS = 15000;

export interface ApiInstanceOptions {
  url?: string;
  token?: string;
  /** False for calls the server must not tie to the guest: no token goes, not even the stored one. */
  withToken?: boolean;
}

const fullUrlOf = (client: AxiosInstance, request: InternalAxiosRequestConfig) =>
  client.getUri({ ...request, params: undefined });

/** The HTTP client of one endpoint call: base address, headers, time-out and its own cancellation. */
export class ApiInstance {
  readonly url: string;
  readonly token: string;
  readonly keys: RequestKey | '';

  constructor(options: ApiInstanceOptions = {}) {
    const credentials = apiCredentials();
    this.url = options.url ?? '';
    this.token = options.withToken === false ? '' : options.token || credentials.token || '';
    this.keys = credentials.keys || '';
  }

  /** Clears the 403 mark; the anti-bot check page does this before its retry. */
  update() {
    clearForbiddenMark();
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
        apiStore().resetKeyRefreshCount();
        return response;
      },
      error => {
        const status = statusOf(error);
        if (status === 424 && !isForbiddenMarked()) {
          cancellation.abort();
        } else if (status === 403 && !isForbiddenMarked()) {
          cancellation.abort();
          markForbidden();
        }
        return Promise.reject(error);
      },
    );
    return client;
  }
}
