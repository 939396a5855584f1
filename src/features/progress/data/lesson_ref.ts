/*
 * Checks a lesson reference from the server and returns it frozen.
 */
import { asObject, enumByName, reqString } from '../../../core/json/readers';
import { trainingSections, type TrainingSection } from '../../../core/sections/training_section';

/** A lesson named by an advice to repeat a topic. */
export interface LessonRef {
  readonly id: string;
  readonly title: string;
  readonly section: TrainingSection;
}

/**
 * A section name outside trainingSections fails the read, so callers can use the section without a
 * check of their own.
 */
export function lessonRefFromJson(json: unknown): LessonRef {
  const o = asObject(json, 'lessons');
  return Object.freeze({
    id: reqString(o, 'id'),
    title: reqString(o, 'title'),
    section: enumByName(trainingSections, o.section, 'section'),
  });
}
