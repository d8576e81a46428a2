/*
 * Loads the questions on mount and lists them as cards that open on a click. Two sources feed the
 * list: the loaded file, kept in the page's state, and the search results, which arrive through
 * the bloc's stream. Typing only calls the bloc's search; the page redraws when the stream emits.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { searchOutline } from '@/common/widgets/icons/action_icons';
import { Platform } from '@/common/infrastructure/platform';
import type { StreamEvent } from '@/common/modular/stream_event';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { StyledTextField } from '@/common/widgets/styled_text_field';
import type { FaqModel } from '@/data/models/responses/faq_model';
import { HelpBloc } from './help_bloc';
import { HelpModule } from './help_module';
import './help_page.css';

/** "Dúvidas Frequentes": the packaged questions, narrowed by the search field. */
export function HelpPage(): ReactElement {
  // Looked up once per mount; a stable bloc also keeps the loading effect from running again on
  // each render.
  const [helpBloc] = useState(() => HelpModule.to.getBloc(HelpBloc));
  // undefined while the file is being read (and for good if it cannot be read).
  const [loaded, setLoaded] = useState<FaqModel[] | undefined>(undefined);
  // Loading does not emit on this stream, so the value stays undefined until a search has run on
  // this bloc.
  const searched = useObservableState<StreamEvent<FaqModel[]> | undefined>(helpBloc.faqList, undefined);
  // An entry's place in the file is its key: unique even for two entries of the same text, and the same
  // whatever the search leaves out.
  const places = useMemo(() => new Map(loaded?.map((faq, place) => [faq, place])), [loaded]);

  useEffect(() => {
    // Cleared on unmount so that a read finishing later does not set state on a page that is gone.
    let live = true;
    // Only the success branch looks at live: a failed read is reported even after the page has
    // closed. The report is non-fatal and loaded stays undefined.
    helpBloc.loadFaq().then(
      (list) => live && setLoaded(list),
      (error: unknown) =>
        void Platform.services.crashReporter.recordError(error, {
          fatal: false,
          reason: 'reading the FAQ file',
        }),
    );
    return () => {
      live = false;
    };
  }, [helpBloc]);

  const list = (): ReactElement => {
    // Tested before the search result, so the loading page stays up as long as no file has been
    // read.
    if (loaded === undefined) return <LoadingPage />;
    if (searched?.kind === 'error') return <ErrorPage error={searched.error} onTryAgain={() => {}} />;
    // A search result takes precedence over the full list, even when it is empty. Both hold the
    // same FaqModel objects, which is what lets places find a key by identity.
    const shown = searched?.kind === 'data' ? searched.data : loaded;
    return (
      <ul className="help-page__list">
        {shown.map((faq) => (
          <li key={places.get(faq)} className="help-card">
            <details>
              <summary className="help-card__question">{faq.question}</summary>
              <p className="help-card__answer">{faq.answer}</p>
            </details>
          </li>
        ))}
      </ul>
    );
  };

  return (
    <BuildPlatformScaffold
      title="Dúvidas Frequentes"
      body={
        <div className="help-page">
          <div className="help-page__search">
            <StyledTextField
              hintText="Pesquisar"
              icon={searchOutline}
              textInputAction="search"
              onChanged={(text) => helpBloc.search(text)}
            />
          </div>
          <div className="help-page__body">{list()}</div>
        </div>
      }
    />
  );
}
