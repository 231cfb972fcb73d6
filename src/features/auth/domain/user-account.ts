import { JsonObjectReader } from '../../../core/models/json-read';
import type { JsonObject } from '../../../core/models/json-value';
import { recordShape, ValueRecord, withChanges } from '../../../core/models/value-record';

export interface UserAccountFields {
  readonly id: number;
  readonly email: string;
  readonly fullName: string;
  readonly city: string;
  readonly targetRole: string;
  readonly experienceLevel: string;
  /** The language of the user's CVs: "fr" unless the account says otherwise. */
  readonly cvLanguage: string;
  readonly goal: string;
  /** "f", "m" or "". */
  readonly civility: string;
  /** Absent (null) and empty differ: only an empty country asks the user for one. */
  readonly country: string | null;
  readonly onboardingComplete: boolean;
  readonly isAdmin: boolean;
  /** "email" or "google". */
  readonly authProvider: string;
  /** Whether the user let AI features send their CV out. */
  readonly aiConsent: boolean;
}

const shape = recordShape<UserAccountFields>('UserAccount', [
  'id',
  'email',
  'fullName',
  'city',
  'targetRole',
  'experienceLevel',
  'cvLanguage',
  'goal',
  'civility',
  'country',
  'onboardingComplete',
  'isAdmin',
  'authProvider',
  'aiConsent',
]);

/** The signed-in user's account, as the backend describes it. */
export class UserAccount extends ValueRecord implements UserAccountFields {
  readonly id: number;
  readonly email: string;
  readonly fullName: string;
  readonly city: string;
  readonly targetRole: string;
  readonly experienceLevel: string;
  readonly cvLanguage: string;
  readonly goal: string;
  readonly civility: string;
  readonly country: string | null;
  readonly onboardingComplete: boolean;
  readonly isAdmin: boolean;
  readonly authProvider: string;
  readonly aiConsent: boolean;

  /** Fields left out take the defaults an answer without them reads as. */
  constructor(fields: Pick<UserAccountFields, 'id' | 'email'> & Partial<UserAccountFields>) {
    super();
    this.id = fields.id;
    this.email = fields.email;
    this.fullName = fields.fullName ?? '';
    this.city = fields.city ?? '';
    this.targetRole = fields.targetRole ?? '';
    this.experienceLevel = fields.experienceLevel ?? '';
    this.cvLanguage = fields.cvLanguage ?? 'fr';
    this.goal = fields.goal ?? '';
    this.civility = fields.civility ?? '';
    this.country = fields.country ?? null;
    this.onboardingComplete = fields.onboardingComplete ?? false;
    this.isAdmin = fields.isAdmin ?? false;
    this.authProvider = fields.authProvider ?? 'email';
    this.aiConsent = fields.aiConsent ?? false;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /**
   * Fails with a `JsonReadError` when "id" or "email" is missing or a key holds a value of another
   * kind. The error names the key, never the value: an account answer sits beside a session token.
   */
  static fromJson(json: unknown, path = 'UserAccount'): UserAccount {
    const r = new JsonObjectReader(json, path);
    // Any JSON number: a backend that writes 12.0 means account 12.
    return new UserAccount({
      id: r.requiredInt('id'),
      email: r.requiredText('email'),
      fullName: r.text('fullName'),
      city: r.text('city'),
      targetRole: r.text('targetRole'),
      experienceLevel: r.text('experienceLevel'),
      cvLanguage: r.text('cvLanguage', 'fr'),
      goal: r.text('goal'),
      civility: r.text('civility'),
      country: r.optionalText('country'),
      onboardingComplete: r.flag('onboardingComplete'),
      isAdmin: r.flag('isAdmin'),
      authProvider: r.text('authProvider', 'email'),
      aiConsent: r.flag('aiConsent'),
    });
  }

  /** All fourteen keys in their order; a null country is written as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      fullName: this.fullName,
      city: this.city,
      targetRole: this.targetRole,
      experienceLevel: this.experienceLevel,
      cvLanguage: this.cvLanguage,
      goal: this.goal,
      civility: this.civility,
      country: this.country,
      onboardingComplete: this.onboardingComplete,
      isAdmin: this.isAdmin,
      authProvider: this.authProvider,
      aiConsent: this.aiConsent,
    };
  }

  /** A field left out keeps its value; a country given as null clears it. */
  copyWith(changes: Partial<UserAccountFields>): UserAccount {
    return new UserAccount(withChanges<UserAccountFields>(this, changes));
  }
}
