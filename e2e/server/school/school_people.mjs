// @ts-check

/** @typedef {import('../data/seed.mjs').SeedLogin} SeedLogin */

/**
 * The school's people besides the sample login of each role: a second coach, pupils in each
 * group, a pupil in none and a pupil who registered himself (a guest of the school).
 */
export const SCHOOL_LOGINS = Object.freeze({
  secondCoach: Object.freeze(
    /** @type {SeedLogin} */ ({ role: 'coach', username: 'elena', password: 'elena12345', fullName: 'Елена Соколова', email: 'elena@school.test' }),
  ),
  classmate: Object.freeze(/** @type {SeedLogin} */ ({ role: 'student', username: 'petya', password: 'petya123', fullName: 'Петя Кузьмин' })),
  advanced: Object.freeze(/** @type {SeedLogin} */ ({ role: 'student', username: 'olya', password: 'olya123', fullName: 'Оля Морозова' })),
  ungrouped: Object.freeze(/** @type {SeedLogin} */ ({ role: 'student', username: 'lena', password: 'lena123', fullName: 'Лена Васильева' })),
  guest: Object.freeze(/** @type {SeedLogin} */ ({ role: 'student', username: 'dima', password: 'dima123', fullName: 'Дима Новиков' })),
});

/** The account that registered itself. */
export const SELF_REGISTERED = new Set([SCHOOL_LOGINS.guest.username]);

/**
 * The two groups by the logins of their coaches and pupils; the demonstration school's own
 * pupils join them when they exist.
 */
export const GROUPS = Object.freeze([
  {
    id: 'g-beginners',
    name: 'Начинающие',
    description: 'Первый год занятий',
    coaches: ['coach'],
    students: ['pupil', 'petya', 'misha', 'sonya'],
  },
  { id: 'g-advanced', name: 'Разрядники', description: null, coaches: ['elena'], students: ['olya', 'timur'] },
]);
