import { JsonParseError, JsonReader } from './json_reader';

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// ISO 8601: a date alone, or with a time after a blank or "T", a fraction and a zone, each optional.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The parts as written, or those of the same instant in UTC when a zone is given. */
function parseIsoDate(text: string): DateParts | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const number = (index: number): number => Number(match[index] ?? 0);
  const parts = {
    year: number(1),
    month: number(2),
    day: number(3),
    hour: number(4),
    minute: number(5),
    second: number(6),
  };
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute, parts.second);
  const asWritten =
    date.getUTCFullYear() === parts.year &&
    date.getUTCMonth() === parts.month - 1 &&
    date.getUTCDate() === parts.day &&
    date.getUTCHours() === parts.hour &&
    date.getUTCMinutes() === parts.minute &&
    date.getUTCSeconds() === parts.second;
  if (!asWritten) return undefined;
  if (match[7] === undefined) return parts;
  const offsetMinutes = (match[8] === '-' ? -1 : 1) * (number(9) * 60 + number(10));
  date.setUTCMinutes(date.getUTCMinutes() - offsetMinutes);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

function requireDate(text: string): DateParts {
  const parts = parseIsoDate(text);
  if (!parts) throw new JsonParseError(`"${text}" is not an ISO 8601 date`);
  return parts;
}

const dayText = ({ year, month, day }: DateParts): string => `${year}-${month}-${day}`;
const timeText = ({ hour, minute, second }: DateParts): string => `${hour}:${minute}:${second}`;

/** One row of the order history. */
export class Data {
  oo_online_order_id?: string;
  oo_num?: string;
  oo_date?: string;
  /** Derived from `oo_date`, e.g. "2021-3-5". */
  day?: string;
  /** Derived from `oo_date`, e.g. "9:5:7". */
  time?: string;
  oo_total?: string;
  sr_store_name?: string;
  driver_id?: string;
  /** "3" is a delivery. */
  invoice_type?: string;
  status_id?: string;

  /** Year, month and day joined by "-", without leading zeros. */
  static getDay(text: string): string {
    return dayText(requireDate(text));
  }

  /** Hour, minute and second joined by ":", without leading zeros; a date alone gives "0:0:0". */
  static getTime(text: string): string {
    return timeText(requireDate(text));
  }

  /** Fails with `UnreadableOrderDateError` for a row whose values are texts but whose date is none. */
  static fromJson(json: unknown, path = 'Data'): Data {
    const r = JsonReader.object(json, path);
    const row = new Data();
    row.oo_online_order_id = r.text('oo_online_order_id');
    row.oo_num = r.text('oo_num');
    row.oo_date = r.text('oo_date');
    row.oo_total = r.text('oo_total');
    row.sr_store_name = r.text('sr_store_name');
    row.driver_id = r.text('driver_id');
    row.invoice_type = r.text('invoice_type');
    row.status_id = r.text('status_id');
    const parts = row.oo_date === undefined ? undefined : parseIsoDate(row.oo_date);
    if (!parts) throw new UnreadableOrderDateError(`${path}.oo_date: expected an ISO 8601 date`);
    row.day = dayText(parts);
    row.time = timeText(parts);
    return row;
  }
}

/** A history row without a readable date: that row is left out, the others are shown. */
export class UnreadableOrderDateError extends JsonParseError {}

/** The order-history answer; `errors` must be present, even empty. */
export class OrderHistoryModel {
  status?: boolean;
  errors: string[] = [];
  data?: Data[];

  static fromJson(json: unknown, path = 'OrderHistoryModel'): OrderHistoryModel {
    const r = JsonReader.object(json, path);
    const model = new OrderHistoryModel();
    model.status = r.flag('status');
    model.errors = r.textList('errors') ?? r.fail('errors', 'the error list is missing');
    model.data = r
      .list('data', (element, at) => {
        try {
          return Data.fromJson(element, at);
        } catch (error) {
          if (!(error instanceof UnreadableOrderDateError)) throw error;
          console.log('order history row left out :: ', error.message);
          return undefined;
        }
      })
      ?.filter((row) => row !== undefined);
    return model;
  }
}
