import { enumByWire } from '../../../core/json/readers';

/** A pupil's state on a test; it travels by its wire text. */
export type TestStatusCode = 'notStarted' | 'inProgress' | 'finished' | 'missed';

interface Info {
  readonly wire: string;
  readonly label: string;
}

const INFO: Readonly<Record<TestStatusCode, Info>> = Object.freeze({
  notStarted: { wire: 'not_started', label: 'Не начат' },
  inProgress: { wire: 'in_progress', label: 'Идёт' },
  finished: { wire: 'finished', label: 'Завершён' },
  missed: { wire: 'missed', label: 'Срок прошёл' },
});

export const testStatusCodes: readonly TestStatusCode[] = Object.freeze(Object.keys(INFO) as TestStatusCode[]);

export const testStatusCodeWire = (s: TestStatusCode): string => INFO[s].wire;
export const testStatusCodeLabel = (s: TestStatusCode): string => INFO[s].label;

/** The member of a wire text; none or any other text gives `notStarted`. Never fails. */
export const testStatusCodeFromWire: (text: string | null) => TestStatusCode = enumByWire(testStatusCodes, testStatusCodeWire, 'notStarted');
