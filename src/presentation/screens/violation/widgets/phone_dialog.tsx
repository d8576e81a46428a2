import { useRef, useState, type ReactElement } from 'react';
import { call } from '@/common/widgets/icons/contact_icons';
import { StyledTextField } from '@/common/widgets/styled_text_field';
import { PhoneMask } from '@/data/utils/phone_mask';
import type { ViolationBloc } from '../violation_bloc';
import '@/common/widgets/app_dialog.css';

/**
 * Asks for the phone the emergency centre may call; "Confirmar", on only once the field holds a whole number (area
 * code and number), lets the questions show: a number the centre cannot call back would defeat the occurrence.
 */
export function PhoneDialog({ bloc, onClose }: { bloc: ViolationBloc; onClose: () => void }): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  const [complete, setComplete] = useState(() =>
    PhoneMask.isComplete(PhoneMask.apply(bloc.currentPhone ?? '')),
  );
  const confirm = () => {
    if (!PhoneMask.isComplete(bloc.currentPhone ?? '')) return;
    bloc.changeBuildQuestions();
    onClose();
  };
  return (
    <div className="app-dialog violation-phone-dialog">
      <h2 className="app-dialog__title">Insira seu número!</h2>
      <StyledTextField
        inputRef={input}
        hintText="Telefone"
        icon={call}
        keyboardType="number"
        textInputAction="done"
        initialValue={PhoneMask.apply(bloc.currentPhone ?? '')}
        onChanged={(typed) => {
          const field = input.current;
          const masked = PhoneMask.apply(typed);
          bloc.addPhone(masked);
          setComplete(PhoneMask.isComplete(masked));
          const shown = PhoneMask.shown(typed);
          if (!field || field.value === shown) return;
          const caret = PhoneMask.caretAfter(typed, field.selectionStart ?? typed.length, shown);
          field.value = shown;
          field.setSelectionRange(caret, caret);
        }}
      />
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={confirm} disabled={!complete}>
          Confirmar
        </button>
      </div>
    </div>
  );
}
