/*
 * Table tests of the pure rules behind the pupil's pages: the banner of returned work, the task
 * list header, the guest check and the entrance index of cards. Rows hand plain data to one rule
 * and compare what it gives, with nothing rendered or loaded.
 */
import { describe, expect, it } from 'vitest';
import type { UserBrief } from '../../../core/accounts/user_brief';
import type { ReturnInfo } from '../../school';
import { entranceIndex, isGuestPupil } from './my_assignments_rules';
import { returnedBannerLines, showsReturnedBanner } from './returned_banner';
import type { TestStatus } from '../../school';
import { tasksSubtitle } from './tasks_header';

const moment = (d: Date) => `«${d.toISOString()}»`;
const COACH: UserBrief = { id: 'c1', username: 'coach', fullName: 'Андрей Смирнов', role: 'coach' };
const DUE = new Date('2024-03-05T12:30:00Z');

describe('the returned banner', () => {
  // Only null drops a line. The empty comment still gives «», because the rule compares with null
  // and does not test for an empty text.
  it.each([
    ['everything', { comment: 'Ещё раз', dueAt: DUE, by: COACH }, { lead: 'Андрей Смирнов вернул задание на доработку — выполните его заново', comment: '«Ещё раз»', newDue: `Новый срок: ${moment(DUE)}` }],
    ['no coach, comment or date', { comment: null, dueAt: null, by: null }, { lead: 'Тренер вернул задание на доработку — выполните его заново', comment: null, newDue: null }],
    ['a date alone', { comment: null, dueAt: DUE, by: COACH }, { lead: 'Андрей Смирнов вернул задание на доработку — выполните его заново', comment: null, newDue: `Новый срок: ${moment(DUE)}` }],
    ['an empty comment', { comment: '', dueAt: null, by: COACH }, { lead: 'Андрей Смирнов вернул задание на доработку — выполните его заново', comment: '«»', newDue: null }],
  ])('%s', (_what, info: ReturnInfo, lines) => {
    expect(returnedBannerLines(info, moment)).toEqual(lines);
  });
});

describe('whether the returned banner shows', () => {
  const back: ReturnInfo = { comment: null, dueAt: null, by: null };
  // Everything but the status is fixed, so two test rows that differ in their result can differ
  // only because of it.
  const test = (status: TestStatus['status']): TestStatus => ({ status, runId: 'r1', timeLimitMin: null, showAnswers: 'never', deadlineAt: null, score: 1, maxScore: 1 });
  // Being done is judged by the counts for tasks and by the status for a test. Zero solved of zero
  // exercises does not count as done, so that banner stays, while a finished test with the same
  // zero counts hides it.
  it.each([
    ['tasks not all solved', { returned: back, test: null, exerciseCount: 3, solvedCount: 2 }, true],
    ['tasks all solved', { returned: back, test: null, exerciseCount: 3, solvedCount: 3 }, false],
    ['tasks with no exercises', { returned: back, test: null, exerciseCount: 0, solvedCount: 0 }, true],
    ['a finished test', { returned: back, test: test('finished'), exerciseCount: 0, solvedCount: 0 }, false],
    ['a test under way', { returned: back, test: test('inProgress'), exerciseCount: 0, solvedCount: 0 }, true],
    ['work never returned', { returned: null, test: null, exerciseCount: 3, solvedCount: 0 }, false],
  ])('%s: %s', (_what, a, shows) => {
    expect(showsReturnedBanner(a)).toBe(shows);
  });
});

describe('the task list header', () => {
  // Without an author the last separator goes too, while zero counts are still written out.
  it.each([
    [{ kind: 'tasks', solvedCount: 1, exerciseCount: 3, author: COACH }, 'Задание · решено 1 из 3 · Андрей Смирнов'],
    [{ kind: 'test', solvedCount: 0, exerciseCount: 0, author: null }, 'Тест · решено 0 из 0'],
  ] as const)('%j', (a, subtitle) => {
    expect(tasksSubtitle(a)).toBe(subtitle);
  });
});

describe('the my-assignments block', () => {
  // Both the role and the self-registration must match: the coach row has the second without the
  // first and is no guest.
  it.each([
    ['nobody signed in', null, false],
    ['a pupil of the school', { role: 'student', selfRegistered: false }, false],
    ['a self-registered pupil', { role: 'student', selfRegistered: true }, true],
    ['a self-registered coach', { role: 'coach', selfRegistered: true }, false],
  ] as const)('%s is a guest: %s', (_what, user, guest) => {
    expect(isGuestPupil(user)).toBe(guest);
  });

  // The index is held between 0 and 8: place 11 gives min(11, 8) = 8, and place -1 is raised to 0
  // first. Places 8 and 9 therefore share one delay.
  it.each([
    [0, 0],
    [7, 7],
    [8, 8],
    [9, 8],
    [11, 8],
    [-1, 0],
  ])('card %i comes in with delay index %i', (position, index) => {
    expect(entranceIndex(position)).toBe(index);
  });
});
