import { JsonObjectReader } from '../../../core/models/json-read';

/** One entry of the backend's country list, named in the language it was asked for. */
export class CountryOption {
  constructor(
    /** The two-letter country code. */
    readonly code: string,
    readonly name: string,
    /** The international dialling code, without "+". */
    readonly dial: string,
  ) {
    Object.freeze(this);
  }

  /** Members absent or null read as ""; a member of another kind fails with a `JsonReadError`. */
  static fromJson(json: unknown, path = 'CountryOption'): CountryOption {
    const r = new JsonObjectReader(json, path);
    return new CountryOption(r.text('code'), r.text('name'), r.text('dial'));
  }
}
