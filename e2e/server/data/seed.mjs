// @ts-check

/** @typedef {'superadmin' | 'admin' | 'coach' | 'student'} Role */
/** @typedef {'test' | 'demo'} SeedName */

/**
 * A sample account with its password.
 * @typedef {object} SeedLogin
 * @property {Role} role
 * @property {string} username
 * @property {string} password
 * @property {string} fullName
 * @property {string} [email]
 * @property {string} [phone]
 */

/** One account of each role; the same in both seeds, so the sample logins always work. */
export const SEED_LOGINS = Object.freeze({
  superadmin: Object.freeze(
    /** @type {SeedLogin} */ ({
      role: 'superadmin',
      username: 'director',
      password: 'director123',
      fullName: 'Ирина Волкова',
      email: 'director@school.test',
      phone: '+996555100100',
    }),
  ),
  admin: Object.freeze(
    /** @type {SeedLogin} */ ({
      role: 'admin',
      username: 'admin',
      password: 'admin12345',
      fullName: 'Олег Кузнецов',
      email: 'admin@school.test',
    }),
  ),
  coach: Object.freeze(
    /** @type {SeedLogin} */ ({
      role: 'coach',
      username: 'coach',
      password: 'coach12345',
      fullName: 'Андрей Смирнов',
      email: 'coach@school.test',
    }),
  ),
  student: Object.freeze(
    /** @type {SeedLogin} */ ({ role: 'student', username: 'pupil', password: 'pupil123', fullName: 'Маша Иванова' }),
  ),
});

/** The site administrator's password in site mode (the superadmin stands for the site). */
export const SITE_ADMIN_PASSWORD = 'site12345';

/** @type {readonly SeedLogin[]} */
const DEMO_PUPILS = [
  { role: 'student', username: 'misha', password: 'misha123', fullName: 'Миша Петров' },
  { role: 'student', username: 'sonya', password: 'sonya123', fullName: 'Соня Орлова' },
  { role: 'student', username: 'timur', password: 'timur123', fullName: 'Тимур Алиев' },
];

/**
 * @typedef {object} Seed
 * @property {string} schoolName
 * @property {string} serverName
 * @property {readonly SeedLogin[]} accounts
 * @property {string | null} siteAdminPassword
 */

/**
 * @param {SeedName} name
 * @returns {Seed}
 */
export function seedData(name) {
  const base = Object.values(SEED_LOGINS);
  if (name === 'demo') {
    return {
      schoolName: 'Шахматная школа «Белая ладья»',
      serverName: 'velmora-demo',
      accounts: [...base, ...DEMO_PUPILS],
      siteAdminPassword: SITE_ADMIN_PASSWORD,
    };
  }
  return {
    schoolName: 'Шахматная школа «Тестовая»',
    serverName: 'velmora-test',
    accounts: base,
    siteAdminPassword: SITE_ADMIN_PASSWORD,
  };
}
