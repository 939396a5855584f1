/*
 * Renders the my-assignments block against a fake server with a chosen signed-in user. The cases
 * cover the guest note, the empty list and recovery from a list that cannot be parsed. The
 * server's record of requests shows when the list was asked for and when it was not.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser, type FakeAnswer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { studentAssignmentJson } from '../../../test/school_fixtures';
import { appUserFromJson, authControllerProvider } from '../../auth';
import { MyAssignmentsBlock } from './my_assignments_block';

/**
 * `answer` is a function, so a case can change what the server returns between two requests. A
 * null `user` stands for nobody signed in.
 */
function block(user: Record<string, unknown> | null, answer: () => FakeAnswer) {
  const server = new FakeServer().on('GET', '/me/assignments', answer);
  renderWithApp(<MyAssignmentsBlock />, { server, overrides: [[authControllerProvider, AsyncValue.data(user ? appUserFromJson(user) : null)]] });
  return server;
}

describe('the my-assignments block', () => {
  it('a self-registered pupil sees the guest note, and the list is not asked for', async () => {
    const server = block(sampleUser({ self_registered: true }), () => ({ json: [] }));
    expect(await screen.findByText('Вы вошли как гость: открыты уроки, задачи, тесты и турниры. Задания класса выдаёт тренер своим ученикам.')).toBeInTheDocument();
    expect(screen.queryByText('Мои задания')).toBeNull();
    // The note is already on screen here, so an empty record means the guest's block rendered
    // without starting the query.
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a pupil of the school', sampleUser()],
    ['nobody signed in', null],
  ])('%s with no work sees the heading and the empty note', async (_what, user) => {
    block(user, () => ({ json: [] }));
    // The heading is looked up without waiting, because it stands outside the part that depends on
    // the loaded list.
    expect(screen.getByRole('heading', { name: 'Мои задания' })).toBeInTheDocument();
    expect(await screen.findByText('Тренер пока не выдал заданий. Они появятся здесь.')).toBeInTheDocument();
  });

  it('a list that cannot be read shows an apology, and "Повторить" loads it again', async () => {
    let damaged = true;
    // A null solved count makes the list unreadable although the request itself succeeds, so the
    // error comes from parsing.
    const server = block(sampleUser(), () => ({ json: damaged ? [{ ...studentAssignmentJson(), solved_count: null }] : [] }));
    expect(await screen.findByText('Что-то пошло не так')).toBeInTheDocument();
    damaged = false;
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Тренер пока не выдал заданий. Они появятся здесь.')).toBeInTheDocument();
    // Exactly two requests: the first load and the one caused by the button.
    expect(server.paths()).toEqual(['GET /me/assignments', 'GET /me/assignments']);
  });
});
