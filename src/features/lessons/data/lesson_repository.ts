/*
 * Makes the lesson requests of one server and turns the answers into cards and details. A method
 * builds its path, then runs the request inside guardRequest. Reading the answer also happens
 * inside the guard, so a malformed reply takes the same route as a failed request. Saving passes
 * the draft through lessonDraftToJson first.
 */
import { readList } from '../../../core/json/readers';
import type { ApiClient } from '../../../core/network/api_client';
import { guardRequest } from '../../../core/network/guard_request';
import type { MenuSection } from '../../../core/sections/menu_section';
import { pathSegment } from '../../../core/network/path_segment';
import { lessonCardFromJson, type LessonCard } from './lesson_card';
import { lessonDetailFromJson, type LessonDetail } from './lesson_detail';
import { lessonDraftToJson, type LessonDraft } from './lesson_draft';

/** The lesson endpoints of one school server; every method is one guarded request. */
export class LessonRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  /**
   * Part of the query keys, which keeps the cached lessons of different servers apart.
   */
  get serverText(): string {
    return this.client.server.text;
  }

  list(section: MenuSection): Promise<LessonCard[]> {
    return guardRequest(async () =>
      readList(await this.client.get('/lessons', { searchParams: { section: section.name } }), lessonCardFromJson),
    );
  }

  /**
   * Being async matters here: the path is built before the guard, and an error thrown there still
   * reaches the caller as a rejected promise.
   */
  async get(id: string): Promise<LessonDetail> {
    const path = `/lessons/${pathSegment(id)}`;
    return guardRequest(async () => lessonDetailFromJson(await this.client.get(path)));
  }

  create(draft: LessonDraft): Promise<LessonDetail> {
    return guardRequest(async () => lessonDetailFromJson(await this.client.post('/lessons', lessonDraftToJson(draft))));
  }

  /**
   * Sends the whole draft, the content and exercise ids included, not just the fields that
   * changed.
   */
  async update(id: string, draft: LessonDraft): Promise<LessonDetail> {
    const path = `/lessons/${pathSegment(id)}`;
    return guardRequest(async () => lessonDetailFromJson(await this.client.put(path, lessonDraftToJson(draft))));
  }

  /**
   * The server's answer is dropped, so its body may have any shape.
   */
  async delete(id: string): Promise<void> {
    const path = `/lessons/${pathSegment(id)}`;
    await guardRequest(() => this.client.delete(path));
  }

  /**
   * Resolves to the lesson as the server returns it after the change; a caller that only needs the
   * attachment can ignore it.
   */
  async attachExercise(lessonId: string, exerciseId: string): Promise<LessonDetail> {
    const path = `/lessons/${pathSegment(lessonId)}/exercises`;
    return guardRequest(async () => lessonDetailFromJson(await this.client.post(path, { exercise_id: exerciseId })));
  }
}
