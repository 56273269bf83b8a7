import { DialogHelper } from '../../app/components/dialog_helper';
import { appConfig } from '../../app/config';
import type { AppScope } from '../../app/screen_context';
import { logCustomerData, logsCustomerData } from '../../platform/customer_data_log';
import { takeEarlyRequest } from './early_requests';
import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from './network_exception';

export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
}

export interface CallOptions {
  readonly body?: unknown;
  /** A parameter whose value is undefined or null goes as its bare name. */
  readonly queryParams?: Readonly<Record<string, string | undefined | null>>;
  readonly showProgress?: boolean;
}

/** Builds the query text; every name and value is encoded, so no value can change the request. */
export function buildQuery(params: CallOptions['queryParams']): string {
  const parts = Object.entries(params ?? {}).map(([name, value]) =>
    value === undefined || value === null
      ? encodeURIComponent(name)
      : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

type ApiContext = Pick<AppScope, 'navigator' | 'texts'>;

/** The client of the ordering server, made afresh for each request. */
export class ApiProvider {
  private readonly baseUrl: string;

  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    const base = appConfig().apiBaseUrl.replace(/\/+$/, '');
    this.baseUrl = `${base}/api/ZQ/`;
  }

  /** The decoded JSON of a 200 answer, or undefined after showing the error dialog. */
  async callApi(
    context: ApiContext,
    method: HttpMethod,
    path: string,
    { body, queryParams, showProgress = true }: CallOptions = {},
  ): Promise<unknown> {
    const progress = showProgress ? DialogHelper.showProgressDialog(context) : undefined;
    let progressOpen = progress !== undefined;
    const closeProgress = (): void => {
      if (progress && progressOpen) {
        progressOpen = false;
        DialogHelper.hideDialog(progress);
      }
    };

    let result: unknown;
    try {
      const answer = await this.send(method, path, queryParams, body);
      closeProgress();
      result = ApiProvider.response(answer.status, answer.decoded);
      logCustomerData('response json :: ', JSON.stringify(result));
    } catch (error) {
      console.log('request failed :: ', error instanceof Error ? error.message : String(error));
      closeProgress();
      result = undefined;
    }
    if (result === undefined || result === null) {
      DialogHelper.displayErrorDialog(context, context.texts().text('unhandle_api_response'));
      return undefined;
    }
    return result;
  }

  private async send(
    method: HttpMethod,
    path: string,
    queryParams: CallOptions['queryParams'],
    body: unknown,
  ): Promise<{ status: number; decoded: unknown }> {
    const url = `${this.baseUrl}${path}${buildQuery(queryParams)}`;
    const headers = { 'Content-Type': 'application/json' };
    const timeoutMs = appConfig().requestTimeoutMs;
    // The body is never logged: it can carry passwords. A production build logs the operation and
    // status only: answers can be megabytes long and carry names, numbers and addresses.
    if (logsCustomerData()) console.log(`--> ${method} ${url}`, headers, { timeoutMs });
    else console.log(`--> ${method} ${path}`);
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error(`timed out after ${timeoutMs} ms`)),
      timeoutMs,
    );
    // The page may have sent this request already while the code downloaded; its answer is taken
    // under this request's own time-out.
    const early = method === HttpMethod.GET ? takeEarlyRequest(url) : undefined;
    if (early) {
      controller.signal.addEventListener('abort', () => {
        early.controller.abort(controller.signal.reason);
      });
    }
    try {
      const answer = await (early?.answer ??
        this.fetcher(url, {
          method,
          headers,
          signal: controller.signal,
          ...(method === HttpMethod.POST ? { body: JSON.stringify(body ?? {}) } : {}),
        }));
      if (logsCustomerData()) {
        console.log(`<-- ${answer.status} ${url}`, Object.fromEntries(answer.headers.entries()));
      } else {
        console.log(`<-- ${answer.status} ${path}`);
      }
      const text = await answer.text();
      return { status: answer.status, decoded: decode(text, answer.status === 200) };
    } finally {
      clearTimeout(timer);
    }
  }

  private static response(status: number, decoded: unknown): unknown {
    switch (status) {
      case 200:
        return decoded;
      case 400:
        throw new BadRequestException(decoded);
      case 401:
      case 403:
        throw new UnauthorisedException(decoded);
      default:
        throw new FetchDataException(
          `Error occured while Communication with Server with StatusCode : ${status}`,
        );
    }
  }
}

/** A 200 answer must be JSON; the body of any other status is kept as it came when it is not. */
function decode(text: string, strict: boolean): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (strict) throw error;
    return text;
  }
}
