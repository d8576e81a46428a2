/*
 * Drives the vehicle search with a stubbed repository whose answer each test picks, and records
 * the texts sent to it. The cases cover when a search starts, how failures and empty lists are
 * told, that a late answer cannot replace a newer one, and what the arrow, the clear icon and a
 * tapped result do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { LastPositionsGpsResponse } from '@/data/models/responses/last_positions_gps_response';
import { pageJson } from '@/test/vehicle_json';
import { SearchBloc } from '@/presentation/search_bloc';
import { SearchPage } from './search_page';
import { freshAnswers } from '@/test/fresh_answers';

const GENERAL = 'Erro ao tentar acessar a api. Tente novamente em instantes.';

function searchWith(answer: (text: string) => Promise<LastPositionsGpsResponse>) {
  const searched: string[] = [];
  const repository = freshAnswers({
    lastPositionsGpsSearch: (text: string) => {
      // Recorded before the answer is made, so a test can check right after typing which searches
      // were sent.
      searched.push(text);
      return answer(text);
    },
  }) as unknown as LastPositionsRepository;
  const close = vi.fn();
  render(<SearchPage bloc={new SearchBloc(repository)} close={close} />);
  const query = screen.getByRole('searchbox');
  const type = (text: string) => fireEvent.change(query, { target: { value: text } });
  return { searched, close, query, type };
}

/**
 * The last argument sets where the vehicle numbers begin: matches(1) gives the plate P0500, and
 * P0501 in matches(3) has the identifier 501.
 */
const matches = (count: number) => async () => LastPositionsGpsResponse.fromJson(pageJson(1, 1, count, 500));

describe('SearchBloc.loadSuggestions', () => {
  // A rejected call and an answer lacking its data must both surface as the same exception, which
  // leaves the page with a single failure path.
  it.each([
    ['a failure', async () => Promise.reject(new CustomException(GENERAL)), GENERAL],
    ['an answer without data', async () => LastPositionsGpsResponse.empty(), GENERAL],
  ])('turns %s into a CustomException', async (_case, answer, text) => {
    const bloc = new SearchBloc(
      freshAnswers({ lastPositionsGpsSearch: answer }) as unknown as LastPositionsRepository,
    );
    await expect(bloc.loadSuggestions('abc')).rejects.toEqual(new CustomException(text));
  });
});

describe('SearchPage', () => {
  it('searches from the third character on, sending the text unchanged', async () => {
    const { searched, type } = searchWith(matches(2));
    type('AB');
    // Two characters are below the threshold of three, so no request goes out. The third one
    // triggers the search, with its lower-case letter kept.
    expect(searched).toEqual([]);
    expect(screen.queryByRole('button', { name: /P0500/ })).toBeNull();
    type('ABc');
    expect(searched).toEqual(['ABc']);
    expect(await screen.findAllByText(/^P05/)).toHaveLength(2);
  });

  it('closes with the identifier of the tapped vehicle', async () => {
    const { close, type } = searchWith(matches(3));
    type('P05');
    fireEvent.click(await screen.findByText('P0501'));
    // The page hands over the identifier as a string, not the plate that was tapped.
    expect(close).toHaveBeenCalledWith('501');
  });

  it.each([
    ['no match', matches(0), 'Nenhuma placa encontrada'],
    [
      'a failure',
      async () => Promise.reject(new CustomException(GENERAL)),
      'Tente novamente ou pesquise outra placa!',
    ],
  ])('tells of %s', async (_case, answer, text) => {
    const { type } = searchWith(answer);
    type('XYZ');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows only the answer of the query it shows', async () => {
    // Holds the resolver of each query, so the test can answer the searches in the opposite order
    // to the one they were sent in.
    const pending: Record<string, (page: LastPositionsGpsResponse) => void> = {};
    const { type } = searchWith((text) => new Promise((resolve) => (pending[text] = resolve)));
    type('ABC');
    type('ABCD');
    await act(async () => pending.ABCD(LastPositionsGpsResponse.fromJson(pageJson(1, 1, 1, 700))));
    // The answer to 'ABC' comes after 'ABCD' has replaced it on screen, so it must be dropped and
    // P0700 must stay.
    await act(async () => pending.ABC(LastPositionsGpsResponse.fromJson(pageJson(1, 1, 1, 800))));
    expect(screen.getByText('P0700')).toBeInTheDocument();
    expect(screen.queryByText('P0800')).toBeNull();
  });

  it('shows results after the search key, and nothing for an empty query', async () => {
    const { searched, query, type } = searchWith(matches(1));
    // Submitting switches to result mode, but an empty query mounts no list, so nothing is
    // searched.
    fireEvent.submit(query);
    expect(searched).toEqual([]);
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
    // Typing goes back to suggestion mode, where one character is too few. The submit that follows
    // lifts that limit, and only then is 'A' sent.
    type('A');
    fireEvent.submit(query);
    expect(searched).toEqual(['A']);
    expect(await screen.findByText('P0500')).toBeInTheDocument();
  });

  it('empties the query and the body with the clear icon; the arrow closes with nothing', async () => {
    const { close, query, type } = searchWith(matches(1));
    type('ABC');
    await screen.findByText('P0500');
    fireEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    expect(query).toHaveValue('');
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // Called with no argument at all, which sets a cancelled search apart from a chosen vehicle.
    expect(close).toHaveBeenCalledWith();
  });
});
