/*
 * Lists the contact numbers as buttons that dial them, with a further button that saves them as a
 * contact. The entries come from PhoneEntry, whose emergency flag decides the section a number
 * appears in. Dialling and saving are left to PhonesActions, and their promises are dropped, so
 * the page shows nothing of the outcome.
 */
import { useState, type ReactElement } from 'react';
import { personAddOutline } from '@/common/widgets/icons/contact_icons';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { PhoneEntry } from './phone_entry';
import { PhonesActions } from './phones_actions';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './phones.css';

/** "Contatos": the emergency centre and customer service, each dialled with a tap, and a link to save them. */
export function Phones(): ReactElement {
  // Built once per mount, so the cards and the actions work on the same entries across renders.
  const [phones] = useState(() => PhoneEntry.list());
  // Receives the whole list, the emergency number included, since addContact is called without
  // arguments.
  const [actions] = useState(() => new PhonesActions(phones));

  // Takes the first flagged entry; with none flagged, the card is left out but its heading stays.
  const emergency = phones.find((phone) => phone.emergency);
  // Keeps the order of the list: of the three entries, the two unflagged ones remain. Their labels
  // serve as React keys, so they must differ from each other.
  const support = phones.filter((phone) => !phone.emergency);
  return (
    <BuildPlatformScaffold
      title="Contatos"
      body={
        <div className="phones">
          <div className="phones__list">
            <h2 className="phones__heading">Central de Emergência</h2>
            {emergency && (
              <button type="button" className="phone-card" onClick={() => void actions.dial(emergency)}>
                <span className="phone-card__number">{emergency.number}</span>
                <span className="phone-card__text">Em caso de ROUBO do veículo, ligue imediatamente!</span>
              </button>
            )}
            <h2 className="phones__heading">Central de Atendimento</h2>
            <p className="phones__hours">Horário de atendimento: de 2ª à sábado das 08h às 21h</p>
            {support.map((phone) => (
              <button
                key={phone.label}
                type="button"
                className="phone-card"
                onClick={() => void actions.dial(phone)}
              >
                <span className="phone-card__label">{phone.label}</span>
                <span className="phone-card__number">{phone.number}</span>
              </button>
            ))}
            <div className="phones__spacer" />
          </div>
          <button type="button" className="phones__add" onClick={() => void actions.addContact()}>
            <AppIcon icon={personAddOutline} />
            <span>Adicionar na lista de contatos</span>
          </button>
        </div>
      }
    />
  );
}
