import { DialogHelper } from '../../app/components/dialog_helper';
import type { AppScope } from '../../app/screen_context';
import { JsonParseError } from '../../models/json_reader';
import { ApiProvider, type CallOptions, type HttpMethod } from './network_provider';

/** What a request needs of the screen: a navigator for its dialogs and the texts. */
export type ServiceContext = Pick<AppScope, 'navigator' | 'texts'>;

/** An answer that does not read as its model counts as none; the client has shown any failure already. */
export function readAnswer<T>(
  json: unknown,
  operation: string,
  parse: (json: unknown) => T,
): T | undefined {
  if (json === undefined) return undefined;
  try {
    return parse(json);
  } catch (error) {
    if (!(error instanceof JsonParseError)) throw error;
    console.log(`unreadable answer of ${operation} :: `, error.message);
    return undefined;
  }
}

/**
 * One request read as its model: undefined after a failure (its dialog
 * already shown by the client) or an answer that does not parse.
 */
export async function callAndRead<T>(
  context: ServiceContext,
  method: HttpMethod,
  operation: string,
  options: CallOptions,
  parse: (json: unknown) => T,
): Promise<T | undefined> {
  const json = await new ApiProvider().callApi(context, method, operation, options);
  return readAnswer(json, operation, parse);
}

/**
 * As `callAndRead`, for a request the customer asked for with a button: an
 * answer that does not parse ends in the error dialog too, so the press never
 * ends in silence.
 */
export async function callAndReadOrTell<T>(
  context: ServiceContext,
  method: HttpMethod,
  operation: string,
  options: CallOptions,
  parse: (json: unknown) => T,
): Promise<T | undefined> {
  const json = await new ApiProvider().callApi(context, method, operation, options);
  const model = readAnswer(json, operation, parse);
  if (json !== undefined && model === undefined) {
    DialogHelper.displayErrorDialog(context, context.texts().text('unhandle_api_response'));
  }
  return model;
}
