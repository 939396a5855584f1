/**
 * Maps a build-time name to one of three device roles and gives each role its Russian label.
 */
export type DeviceRole = 'admin' | 'coach' | 'student';

export const deviceRoleLabels: Record<DeviceRole, string> = {
  admin: 'Администратор',
  coach: 'Тренер',
  student: 'Ученик',
};

/**
 * Two names may lead to one role: 'trainer' gives 'coach', as 'coach' does.
 */
const byBuildName: readonly (readonly [string, DeviceRole])[] = [
  ['admin', 'admin'],
  ['server', 'admin'],
  ['coach', 'coach'],
  ['trainer', 'coach'],
  ['student', 'student'],
];

/** The device role chosen by the build-time name; exact, case-sensitive. */
export function deviceRoleFromBuild(name: string | null | undefined): DeviceRole | null {
  return byBuildName.find(([n]) => n === name)?.[1] ?? null;
}
