/*
 * Keeps the typed query and a flag telling whether the search key was pressed, and decides from
 * these two whether a result list is mounted. The list asks SearchBloc for suggestions whenever
 * its query changes, and shows a spinner, a message or the vehicles depending on the outcome. A
 * tapped vehicle goes back through the close callback, which also serves the arrow.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ProgressCircle } from '@/common/widgets/progress_circle';
import { arrowBack, close as clearIcon } from '@/common/widgets/icons/navigation_icons';
import { LastPositionList } from '@/common/widgets/last_position_list';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import type { SearchBloc } from '@/presentation/search_bloc';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './search_page.css';

/**
 * The time of receipt is stored with the vehicles, so all rows are drawn against the same moment
 * and a re-render does not shift it.
 */
type Outcome =
  | { kind: 'waiting' }
  | { kind: 'failed' }
  | { kind: 'done'; vehicles: readonly LastPositionsGpsData[]; receivedAt: Date };

/** The matches of one query; only the answer to the query last shown counts. */
function ResultList({
  bloc,
  query,
  onChoose,
}: {
  bloc: SearchBloc;
  query: string;
  onChoose: (id: string) => void;
}): ReactElement {
  // The outcome is stored together with its query, so that a render can tell a result left over
  // from the previous text before the effect has run again.
  const [outcome, setOutcome] = useState<{ query: string; outcome: Outcome }>({
    query,
    outcome: { kind: 'waiting' },
  });
  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup turns off when the query changes
    // or the list unmounts. If 'ABC' is still pending when 'ABCD' is typed, the flag of the first
    // run is already false when its answer arrives, and the answer is ignored.
    let current = true;
    bloc.loadSuggestions(query).then(
      (vehicles) =>
        current && setOutcome({ query, outcome: { kind: 'done', vehicles, receivedAt: new Date() } }),
      () => current && setOutcome({ query, outcome: { kind: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [bloc, query]);
  // Right after a change from 'ABC' to 'ABCD' the state still belongs to 'ABC', so this render
  // shows the spinner and not the old vehicles.
  const shown = outcome.query === query ? outcome.outcome : { kind: 'waiting' as const };
  if (shown.kind === 'waiting') {
    return (
      <div className="search-page__center">
        <ProgressCircle />
      </div>
    );
  }
  if (shown.kind === 'failed') {
    return (
      <div className="search-page__center search-page__message">Tente novamente ou pesquise outra placa!</div>
    );
  }
  if (shown.vehicles.length === 0) {
    return <div className="search-page__center search-page__message">Nenhuma placa encontrada</div>;
  }
  return (
    <div className="search-page__results">
      {shown.vehicles.map((vehicle) => (
        <LastPositionList
          key={vehicle.trackableObjectId}
          data={vehicle}
          now={shown.receivedAt}
          onTap={(chosen) => onChoose(String(chosen.trackableObjectId))}
        />
      ))}
    </div>
  );
}

/**
 * The full-screen vehicle search: suggestions from three characters on while typing, results after the
 * keyboard's search key. It closes with the chosen vehicle's identifier, or with nothing.
 */
export function SearchPage({
  bloc,
  close,
}: {
  bloc: SearchBloc;
  close: (id?: string) => void;
}): ReactElement {
  const [query, setQuery] = useState('');
  const [showResults, setShowResults] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Runs once after mount, when the ref already points to the field, so the user can type at once.
  useEffect(() => input.current?.focus(), []);

  // After the search key a single character is enough, while typing takes three: 'AB' shows
  // nothing, but 'A' followed by the key is searched. Both branches put the same component in the
  // same place, so pressing the key with the results of 'ABC' on screen keeps the list and sends
  // no second request.
  const body = showResults
    ? query !== '' && <ResultList bloc={bloc} query={query} onChoose={close} />
    : query.length >= 3 && <ResultList bloc={bloc} query={query} onChoose={close} />;

  return (
    <div className="search-page">
      <header className="search-page__bar">
        <button type="button" className="search-page__icon" aria-label="Voltar" onClick={() => close()}>
          <AppIcon icon={arrowBack} />
        </button>
        <form
          className="search-page__form"
          role="search"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would load a new page and lose the
            // state.
            event.preventDefault();
            input.current?.blur();
            setShowResults(true);
          }}
        >
          <input
            ref={input}
            className="search-page__query"
            type="search"
            enterKeyHint="search"
            placeholder="Pesquisar"
            aria-label="Pesquisar"
            value={query}
            onChange={(event) => {
              setQuery(event.target.value);
              // An edit returns to suggestion mode, so shortening the text to one or two
              // characters removes the list until the search key is pressed again.
              setShowResults(false);
            }}
          />
        </form>
        <button
          type="button"
          className="search-page__icon"
          aria-label="Limpar"
          onClick={() => {
            setQuery('');
            setShowResults(false);
            // The tap was on the button, so the focus goes back to the field and typing can
            // continue.
            input.current?.focus();
          }}
        >
          <AppIcon icon={clearIcon} />
        </button>
      </header>
      <main className="search-page__body">{body}</main>
    </div>
  );
}
