/*
 * Holds the disclosure texts and shows them in an alert dialog with one button to refuse and one
 * to accept. The dialog keeps no state and does not close itself: a tap only reports true or false
 * through `onAnswer`, and the owner removes the dialog and acts on the answer. The texts are
 * exported apart from it, so they can be shown elsewhere in the same words.
 */
import type { ReactElement } from 'react';
import './app_dialog.css';
import './location_disclosure.css';

/** Why the app collects location: shown before any request for the permission. */
export const locationDisclosureTexts = [
  'Coletamos as informações necessárias apenas para o serviço de rastreamento GPS. A coleta acontece em algumas partes dentro do aplicativo, principalmente na Página inicial e Página de Detalhes.',
  'Também coletamos a localização do usuário quando o aplicativo está em segundo plano. Usamos essas informações de localização do usuário para os seguintes fins: Personalização: Personalizar a sua experiência pela localização;',
  'Análise: Analisar as informações de localização do usuário para entender melhor como os usuários interagem com nosso aplicativo. Segurança: Podemos usar informações de localização para ajudar a detectar e prevenir roubos. As informações do usuário não são divulgadas em nenhum momento.',
] as const;

/**
 * Used as the visible heading and as the accessible name of the dialog, so the two stay the same.
 */
const title = 'Sua localização';

/** The disclosure of the intro as a dialog over a map: the system is asked only after "Permitir". */
export function LocationDisclosureDialog({ onAnswer }: { onAnswer: (allow: boolean) => void }): ReactElement {
  // Each text is also its paragraph's React key, so the texts must differ from one another.
  return (
    <div className="app-dialog location-disclosure" role="alertdialog" aria-label={title}>
      <h2 className="app-dialog__title">{title}</h2>
      <div className="location-disclosure__texts">
        {locationDisclosureTexts.map((text) => (
          <p key={text}>{text}</p>
        ))}
      </div>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={() => onAnswer(false)}>
          Não, obrigado!
        </button>
        <button type="button" className="app-dialog__button" onClick={() => onAnswer(true)}>
          Permitir
        </button>
      </div>
    </div>
  );
}
