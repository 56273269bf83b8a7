/*
 * Checks that a registration answer keeps its `ID` as sent, with an empty one distinct from an
 * absent one, and that wrongly typed values or non-objects throw `JsonParseError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { RegistrationResponseModel } from './registration_model';

describe('RegistrationResponseModel.map', () => {
  it.each([
    [{ Msg: 'Saved', ID: 'c-9' }, 'c-9'],
    [{ Msg: 'Mobile already registered', ID: '' }, ''],
    [{ Msg: 'Refused' }, undefined],
  ])('reads %j', (json, id) => {
    expect(RegistrationResponseModel.map(json).ID).toBe(id);
  });

  it.each([{ ID: 9 }, { Msg: ['x'] }, null, 'c-9'])('fails on %j', (json) => {
    expect(() => RegistrationResponseModel.map(json)).toThrow(JsonParseError);
  });
});
