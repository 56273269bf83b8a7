/*
 * Checks that each exception's text is its prefix followed by the detail, with strings kept as
 * they are and other values, null included, written as JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  UnauthorisedException,
} from './network_exception';

describe('CustomException text form', () => {
  it.each<[CustomException, string]>([
    [
      new FetchDataException('Error occured while Communication with Server with StatusCode : 201'),
      'Error During Communication: Error occured while Communication with Server with StatusCode : 201',
    ],
    [new BadRequestException({ Message: 'bad' }), 'Invalid Request: {"Message":"bad"}'],
    [new UnauthorisedException('denied'), 'Unauthorised: denied'],
    [new UnauthorisedException(null), 'Unauthorised: null'],
  ])('%s', (error, text) => {
    expect(error).toBeInstanceOf(CustomException);
    // Error's own toString would put the class name and a colon first; the override gives the
    // message alone.
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
  });
});
