import type { Ranking, Rankings } from '../data/rankings';

/** The page's choice: the chosen group table (none is the school's) and whether a chip was chosen. */
export interface RankingsChoice {
  readonly groupId: string | null;
  readonly picked: boolean;
}

export const initialChoice: RankingsChoice = Object.freeze({ groupId: null, picked: false });

/**
 * The group to show before the user chooses: the only group table when the viewer is in it.
 * With two or more group tables there is none, so a pupil of several groups starts on the school.
 */
export function preselectedGroupId(rankings: Rankings, choice: RankingsChoice, viewerId: string | null): string | null {
  if (choice.picked || viewerId === null || rankings.groups.length !== 1) return choice.groupId;
  const only = rankings.groups[0] as Ranking;
  return only.rows.some((r) => r.student.id === viewerId) ? only.groupId : choice.groupId;
}

/** The table shown for a group id: that group's, or the school's when the group is gone or none. */
export function shownRanking(rankings: Rankings, groupId: string | null): Ranking {
  if (groupId === null) return rankings.school;
  return rankings.groups.find((g) => g.groupId === groupId) ?? rankings.school;
}
