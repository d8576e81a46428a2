/*
 * Draws a text input with an optional leading icon, trailing suffix and error line below. The
 * browser holds the typed text: the starting value is only a default, and later text leaves
 * through the change callback or the input ref. App-level keyboard names are translated into HTML
 * input modes by a table, while the error text drives the styling, the invalid flag and the alert
 * together.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import type { IconShape } from '@/common/widgets/icons/icon_shape';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import './styled_text_field.css';

export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'visiblePassword';
/**
 * These go unchanged into the input's enterKeyHint, so a new name must be one that HTML knows.
 */
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send';

export interface StyledTextFieldProps {
  onChanged?: (value: string) => void;
  /**
   * An empty string counts as no error: neither the error class nor the alert line appears.
   */
  errorText?: string;
  keyboardType?: KeyboardType;
  /**
   * Serves as placeholder and as accessible name, so a field without it has no name from here.
   */
  hintText?: string;
  /**
   * Takes precedence over the keyboard type when the input's type is chosen: an obscured email
   * field is a password input.
   */
  obscureText?: boolean;
  /** An icon shown before the text. */
  icon?: IconShape;
  textInputAction?: TextInputAction;
  /**
   * Runs on the Enter key only; leaving the field does not trigger it.
   */
  onEditingComplete?: () => void;
  enabled?: boolean;
  suffix?: ReactNode;
  /**
   * Read when the input is mounted; a later change does not replace what the field shows.
   */
  initialValue?: string;
  inputRef?: Ref<HTMLInputElement>;
  name?: string;
}

/**
 * The record type makes the compiler demand an entry for each keyboard type, so a new one cannot
 * be forgotten.
 */
const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  visiblePassword: 'text',
};

/** A single-line field without a controlled value: it reports every change and keeps its own text. */
export function StyledTextField({
  onChanged,
  errorText,
  keyboardType = 'text',
  hintText,
  obscureText = false,
  icon,
  textInputAction,
  onEditingComplete,
  enabled = true,
  suffix,
  initialValue = '',
  inputRef,
  name,
}: StyledTextFieldProps): ReactElement {
  return (
    <div className={errorText ? 'styled-text-field styled-text-field--error' : 'styled-text-field'}>
      <div className="styled-text-field__row">
        {icon && <AppIcon className="styled-text-field__icon" icon={icon} />}
        <input
          ref={inputRef}
          name={name}
          className="styled-text-field__input"
          type={obscureText ? 'password' : keyboardType === 'emailAddress' ? 'email' : 'text'}
          inputMode={inputModes[keyboardType]}
          enterKeyHint={textInputAction}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={errorText ? true : undefined}
          defaultValue={initialValue}
          disabled={!enabled}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(event) => onChanged?.(event.target.value)}
          onKeyDown={(event) => {
            // The key's default action is not prevented, so inside a form the browser's own
            // handling of Enter still follows.
            if (event.key === 'Enter') onEditingComplete?.();
          }}
        />
        {suffix && <span className="styled-text-field__suffix">{suffix}</span>}
      </div>
      {errorText && (
        <span className="styled-text-field__error" role="alert">
          {errorText}
        </span>
      )}
    </div>
  );
}
