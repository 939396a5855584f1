/*
 * Feeds plain JSON values to the readers of account data and checks which become records and which
 * are refused with a FormatError. Valid samples shared across the tests are the starting point;
 * many failing cases change or drop one field of a sample, so that the refusal can be traced to
 * that field. The tests go from roles to the full account, then to the small records. At the end
 * the same samples go through a shared helper that tries the readers on JSON in general.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { expectRecordOrFormatError } from '../../../test/json_property';
import { appUserFromJson, withPassword } from './app_user';
import { authOptionsFromJson } from './auth_options';
import { loginResultFromJson } from './login_result';
import { siteStatusFromJson } from './site_status';
import { userBriefFromJson } from '../../../core/accounts/user_brief';
import { rolesCreatableBy, userRoleFromName } from '../../../core/accounts/user_role';

/**
 * Has no password key, which is why the full-record test expects null there. The two nulls
 * exercise the optional readers, and the forced change starts as true so that clearing it is
 * visible later.
 */
const USER = {
  id: 'u-1',
  username: 'ivan',
  full_name: 'Иван Петров',
  role: 'coach',
  email: 'ivan@school.kg',
  phone: null,
  is_active: true,
  must_change_password: true,
  last_login_at: '2024-03-01T10:20:30Z',
  created_at: '2024-01-15T08:00:00+06:00',
  email_verified_at: null,
  self_registered: true,
};

const OPTIONS = { self_registration: true, password_recovery: false, student_password_max_length: 10 };

/**
 * The key is deleted from a shallow copy, because the samples are shared and a deletion in place
 * would leak into later tests. An absent key is a different case from a null value.
 */
function without<T extends object>(o: T, key: keyof T): Partial<T> {
  const copy = { ...o };
  delete copy[key];
  return copy;
}

describe('userRoleFromName', () => {
  it.each(['superadmin', 'admin', 'coach', 'student'])('reads %s', (name) => {
    expect(userRoleFromName(name)).toBe(name);
  });

  // Names are matched exactly, without trimming or case folding, so a leading space or a capital
  // is enough for a refusal.
  it.each(['Admin', 'teacher', '', ' coach'])('refuses %j', (name) => {
    expect(() => userRoleFromName(name)).toThrow(FormatError);
  });

  // Order counts, since toEqual compares arrays by position. No role may create its own kind or a
  // higher one.
  it.each([
    ['superadmin', ['student', 'coach', 'admin']],
    ['admin', ['student', 'coach']],
    ['coach', ['student']],
    ['student', []],
  ] as const)('%s may create %j', (role, roles) => {
    expect(rolesCreatableBy(role)).toEqual(roles);
  });
});

describe('appUserFromJson', () => {
  it('reads a full record', () => {
    const user = appUserFromJson(USER);
    // The creation time is written with an offset: 08:00 at +06:00 is the instant 02:00 UTC.
    expect(user).toEqual({
      id: 'u-1',
      username: 'ivan',
      fullName: 'Иван Петров',
      role: 'coach',
      email: 'ivan@school.kg',
      phone: null,
      password: null,
      isActive: true,
      mustChangePassword: true,
      lastLoginAt: new Date('2024-03-01T10:20:30Z'),
      createdAt: new Date('2024-01-15T02:00:00Z'),
      emailVerifiedAt: null,
      selfRegistered: true,
    });
  });

  // The two other flags, is_active and must_change_password, have no such fallback: leaving one
  // out is an error.
  it('reads a missing self_registered as not self-registered', () => {
    expect(appUserFromJson(without(USER, 'self_registered')).selfRegistered).toBe(false);
  });

  // Values are not coerced: the text 'false', the number 1 and a numeric time are all refused.
  // Optional fields may be absent or null, but a present value of the wrong type still fails.
  it.each<[string, unknown]>([
    ['a role outside the four', { ...USER, role: 'teacher' }],
    ['a role in capitals', { ...USER, role: 'COACH' }],
    ['a numeric id', { ...USER, id: 7 }],
    ['no full name', without(USER, 'full_name')],
    ['no is_active', without(USER, 'is_active')],
    ['must_change_password as text', { ...USER, must_change_password: 'false' }],
    ['no created_at', without(USER, 'created_at')],
    ['a created_at that is no date', { ...USER, created_at: 'вчера' }],
    ['an impossible date', { ...USER, last_login_at: '2024-13-45T00:00:00Z' }],
    ['a numeric time', { ...USER, email_verified_at: 1700000000 }],
    ['a numeric phone', { ...USER, phone: 996555 }],
    ['self_registered as a number', { ...USER, self_registered: 1 }],
    ['a list', [USER]],
    ['null', null],
  ])('fails on %s', (_, json) => {
    expect(() => appUserFromJson(json)).toThrow(FormatError);
  });

  it('withPassword sets the password and clears the forced change, keeping the rest', () => {
    const user = appUserFromJson(USER);
    const copy = withPassword(user, 'new-secret');
    expect(copy).toEqual({ ...user, password: 'new-secret', mustChangePassword: false });
    // The source record must stay as it was, because withPassword returns a spread copy.
    expect(user.password).toBeNull();
  });
});

describe('the small records', () => {
  it('reads a login result', () => {
    const result = loginResultFromJson({ token: 't0k', user: USER });
    expect(result.token).toBe('t0k');
    expect(result.user.username).toBe('ivan');
  });

  it.each<[string, unknown]>([
    ['no token', { user: USER }],
    ['a user that fails', { token: 't', user: { ...USER, role: 'guest' } }],
    ['a user that is a list', { token: 't', user: [] }],
  ])('a login result fails on %s', (_, json) => {
    expect(() => loginResultFromJson(json)).toThrow(FormatError);
  });

  // Null counts as absent, and both mean the password is set; an explicit false is needed for the
  // opposite. The exact match also shows that reset_available does not reach the record.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ password_set: null, reset_available: null }, true],
    [{ password_set: false, reset_available: true }, false],
  ])('site status %j → passwordSet %s', (json, set) => {
    expect(siteStatusFromJson(json)).toEqual({ passwordSet: set });
  });

  // A wrong type in reset_available fails the read even though its value is not kept.
  it.each([{ password_set: 'yes' }, { reset_available: 0 }, null, 'ok'])('site status fails on %j', (json) => {
    expect(() => siteStatusFromJson(json)).toThrow(FormatError);
  });

  it.each<[unknown, boolean]>([
    [OPTIONS, true],
    [{ ...OPTIONS, self_registration: false, student_password_max_length: null }, false],
    [without(OPTIONS, 'student_password_max_length'), true],
  ])('options %j → selfRegistration %s', (json, allowed) => {
    expect(authOptionsFromJson(json)).toEqual({ selfRegistration: allowed });
  });

  // Fields the client has no use for are still checked, so 10.5 fails as a non-integer while null
  // or a missing length passes.
  it.each<[string, unknown]>([
    ['no self_registration', without(OPTIONS, 'self_registration')],
    ['no password_recovery', without(OPTIONS, 'password_recovery')],
    ['a fractional max length', { ...OPTIONS, student_password_max_length: 10.5 }],
    ['a max length as text', { ...OPTIONS, student_password_max_length: '10' }],
  ])('options fail on %s', (_, json) => {
    expect(() => authOptionsFromJson(json)).toThrow(FormatError);
  });
});

const BRIEF = { id: 'u-1', username: 'ivan', full_name: 'Иван', role: 'student' };

describe('readers on arbitrary JSON', () => {
  // Each reader is paired with a value it accepts. Callers rely on FormatError as the sign of bad
  // data, so another kind of exception would break that contract.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['userBriefFromJson', userBriefFromJson, BRIEF],
    ['appUserFromJson', appUserFromJson, USER],
    ['loginResultFromJson', loginResultFromJson, { token: 't', user: USER }],
    ['siteStatusFromJson', siteStatusFromJson, { password_set: true, reset_available: false }],
    ['authOptionsFromJson', authOptionsFromJson, OPTIONS],
  ])('%s gives a record or a FormatError', (_, read, valid) => {
    expectRecordOrFormatError(valid, read);
  });
});
