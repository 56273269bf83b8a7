/*
 * Reads the contact-details answer from the outside in: the envelope reads its data object, which
 * reads a list of branches and a list of call centres. Each level passes the path of the child on
 * to the next reader. An exception from an inner reader is not caught here, so one bad entry fails
 * the whole answer.
 */
import { JsonReader } from './json_reader';

/** One branch of the contact details; its coordinates are texts. */
export class Story {
  STORE_NAME?: string;
  /**
   * Both coordinates stay text and are not checked for being numbers; parse them before
   * calculating.
   */
  Latitude?: string;
  Longitude?: string;
  ADDRESS?: string;
  PHONE?: string;

  static fromJson(json: unknown, path = 'Story'): Story {
    const r = JsonReader.object(json, path);
    const story = new Story();
    story.STORE_NAME = r.text('STORE_NAME');
    story.Latitude = r.text('Latitude');
    story.Longitude = r.text('Longitude');
    story.ADDRESS = r.text('ADDRESS');
    story.PHONE = r.text('PHONE');
    return story;
  }
}

/** One call centre of the contact details. */
export class CallCenter {
  NAME?: string;
  ADDRESS?: string;
  PHONE?: string;

  static fromJson(json: unknown, path = 'CallCenter'): CallCenter {
    const r = JsonReader.object(json, path);
    const center = new CallCenter();
    center.NAME = r.text('NAME');
    center.ADDRESS = r.text('ADDRESS');
    center.PHONE = r.text('PHONE');
    return center;
  }
}

/** The contact details: branches and call centres. */
export class Data {
  /**
   * Either list may be unset, independently of the other.
   */
  STORES?: Story[];
  CALLCENTER?: CallCenter[];

  static fromJson(json: unknown, path = 'Data'): Data {
    const r = JsonReader.object(json, path);
    const data = new Data();
    data.STORES = r.list('STORES', (element, at) => Story.fromJson(element, at));
    data.CALLCENTER = r.list('CALLCENTER', (element, at) => CallCenter.fromJson(element, at));
    return data;
  }
}

/** The contact-details answer. */
export class ContactUsResponse {
  status?: boolean;
  data?: Data;
  message?: string;

  static fromJson(json: unknown, path = 'ContactUsResponse'): ContactUsResponse {
    const r = JsonReader.object(json, path);
    const response = new ContactUsResponse();
    response.status = r.flag('status');
    // Without data the field stays unset and Data.fromJson does not run; a list or text in its
    // place fails.
    response.data = r.child('data', (value, at) => Data.fromJson(value, at));
    response.message = r.text('message');
    return response;
  }
}
