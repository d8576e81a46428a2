/*
 * Holds the texts of three password fields and turns each into a stream of data or error events,
 * using the static rules inherited from the validator. Edits come in through the change getters,
 * run through the checked streams, and meet in one stream that says whether the form can be sent.
 * Submitting does not rely on those streams: it applies the same rules to the latest raw texts,
 * then tests the connection, then calls the repository. Two further flags hold whether the
 * characters are hidden.
 */
import { combineLatest, map, startWith, type Observable } from 'rxjs';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';
import type { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { CheckInternet } from '@/data/utils/check_internet';
import { ChangePasswordValidator } from './change_password_validator';

/**
 * An error event carries the message alone, so the rejected text does not travel downstream.
 */
const checked = (value: string, error: string | undefined): StreamEvent<string> =>
  error === undefined ? dataEvent(value) : errorEvent(error);

export class ChangePasswordBloc extends ChangePasswordValidator {
  private readonly _oldPassword = this.latest<string>();
  private readonly _newPassword = this.latest<string>();
  private readonly _confirmPassword = this.latest<string>();
  private readonly _obscureOldPassword = this.behavior(true);
  private readonly _isObscureNewPassword = this.behavior(true);

  // Made once: a screen subscribes to the same stream on every render.
  private readonly _checkedOldPassword = this._oldPassword.pipe(
    map((value) => checked(value, ChangePasswordBloc.oldPasswordError(value))),
  );
  // Checked again when the old password changes, since the two must differ.
  private readonly _checkedNewPassword = combineLatest([
    this._newPassword,
    this._oldPassword.pipe(startWith(undefined)),
  ]).pipe(map(([value, old]) => checked(value, ChangePasswordBloc.newPasswordError(value, old))));
  /**
   * Listening to the new password too means a matching confirmation turns into an error once the
   * new password is edited: with "segredo9" in both, changing the new one to "segredo8" gives "As
   * senhas não conferem". combineLatest waits for every source, so without startWith a
   * confirmation typed first would get no verdict.
   */
  private readonly _checkedConfirmPassword = combineLatest([
    this._confirmPassword,
    this._newPassword.pipe(startWith(undefined)),
  ]).pipe(
    map(([value, newPassword]) =>
      checked(value, ChangePasswordBloc.confirmPasswordError(value, newPassword)),
    ),
  );
  /**
   * Stays silent until all three checked streams have emitted, that is, until each field was
   * edited once.
   */
  private readonly _submitValid = combineLatest([
    this._checkedOldPassword,
    this._checkedNewPassword,
    this._checkedConfirmPassword,
  ]).pipe(
    map((events) => {
      // The array keeps the order of the sources above, so with several broken fields the old
      // password's error wins over the new one's, and that over the confirmation's.
      const failed = events.find((event) => event.kind === 'error');
      return failed?.kind === 'error' ? errorEvent<boolean>(failed.error) : dataEvent(true);
    }),
  );

  constructor(private readonly changePasswordRepository: ChangePasswordRepository) {
    super();
  }

  /** Each field's text through its rule; a field that was never edited has no value yet. */
  get oldPassword(): Observable<StreamEvent<string>> {
    return this._checkedOldPassword;
  }

  get newPassword(): Observable<StreamEvent<string>> {
    return this._checkedNewPassword;
  }

  get confirmPassword(): Observable<StreamEvent<string>> {
    return this._checkedConfirmPassword;
  }

  /** True once every field holds a valid text; otherwise the first field's error. */
  get submitValid(): Observable<StreamEvent<boolean>> {
    return this._submitValid;
  }

  /**
   * Returns a closure that keeps `this`, so the page can hand it to a text field as a plain
   * callback.
   */
  get changeOldPassword(): (text: string) => void {
    return (text) => this._oldPassword.next(text);
  }

  get changeNewPassword(): (text: string) => void {
    return (text) => this._newPassword.next(text);
  }

  get changeConfirmPassword(): (text: string) => void {
    return (text) => this._confirmPassword.next(text);
  }

  get obscureOldPassword(): Observable<boolean> {
    return this._obscureOldPassword;
  }

  /** Hides the new password and its confirmation together. */
  get isObscureNewPassword(): Observable<boolean> {
    return this._isObscureNewPassword;
  }

  toggleObscureOldPassword(): void {
    this._obscureOldPassword.next(!this._obscureOldPassword.value);
  }

  toggleObscureNewPassword(): void {
    this._isObscureNewPassword.next(!this._isObscureNewPassword.value);
  }

  /** Checks the form as it stands (fields never edited included), then sends the change. */
  async changePasswordSubmit(): Promise<void> {
    // Both texts are read once, before the await below, so what was checked is what gets sent even
    // if the user types during the connection test.
    const oldPassword = this._oldPassword.value;
    const newPassword = this._newPassword.value;
    // The ?? chain stops at the first broken rule, in the same field order as the submit stream.
    const error =
      ChangePasswordBloc.oldPasswordError(oldPassword) ??
      ChangePasswordBloc.newPasswordError(newPassword, oldPassword) ??
      ChangePasswordBloc.confirmPasswordError(this._confirmPassword.value, newPassword);
    if (error !== undefined) throw new CustomException(error);
    if (!(await CheckInternet.hasInternet())) {
      throw new CustomException(messageOf(MessagesEnum.NO_INTERNET_EXCEPTION));
    }
    // The casts hold because the rules passed: the old text is not empty and the new one has at
    // least the minimum length.
    await this.changePasswordRepository.changePassword(oldPassword as string, newPassword as string);
  }
}
