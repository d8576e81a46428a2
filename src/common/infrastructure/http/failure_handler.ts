import type { AxiosError, AxiosResponse } from 'axios';
import { HttpFailure } from '@/data/utils/http_failure';
import { isLosslessNumber } from 'lossless-json';
import type { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import type { ApiScreenEffects } from './api_screen_effects';

/** What the failure handler needs of the client it serves. */
export interface FailureHandlerClient {
  readonly sharedPreferences: SharedPreferencesRepository;
  readonly screenEffects: ApiScreenEffects;
  refreshTokenFor(failure: AxiosError): Promise<boolean>;
  connectRefreshToken(failure: AxiosError): Promise<AxiosResponse>;
  getErrorShowDialog(message: string): void;
}

interface ErrorEntry {
  message: string;
  code?: number;
}

const revokedAccessCode = 2043;
const noRenewalCode = 2020;
/** Rejections of the login itself: a renewal cannot mend them. */
const credentialMessages = new Set(['É necessário informar email do usuário.', 'Usuário ou senha inválido']);

/**
 * Decides what a failed answer of the API means: the platform's message in the error dialog, a token renewal with
 * one re-sending of the request, or the sign-out of a revoked access. Whatever it does not mend it passes on.
 */
export class FailureHandler {
  constructor(private readonly client: FailureHandlerClient) {}

  /** The failure side of a response interceptor: resolves with the re-sent request's answer, or throws. */
  readonly onRejected = async (failure: unknown): Promise<AxiosResponse> => {
    if (!HttpFailure.is(failure) || !failure.response) throw failure;
    const entry = FailureHandler.firstError(failure.response.data);
    if (!entry) throw failure;
    const request = failure.config?.apiRequest;
    const renewable = request !== undefined && request.kind !== 'refresh' && !request.resent;
    const { status, statusText } = failure.response;
    const showDialog = () => {
      if (!request?.quiet) this.client.getErrorShowDialog(entry.message);
    };

    if (status === 400) {
      showDialog();
      throw failure;
    }
    if (status === 401) {
      // A failed renewal is reported by the request that asked for it.
      if (request?.kind === 'refresh') throw failure;
      if (!renewable) {
        showDialog();
        throw failure;
      }
      return this.renewAndResend(failure, showDialog);
    }
    if (status === 403) {
      if (entry.code === revokedAccessCode) return this.signOut(failure);
      showDialog();
      const passOn =
        entry.code === noRenewalCode ||
        !renewable ||
        statusText === 'Forbidden' ||
        credentialMessages.has(entry.message);
      if (passOn) throw failure;
      return this.renewAndResend(failure, () => undefined);
    }
    throw failure;
  };

  private async renewAndResend(failure: AxiosError, onRenewalFailed: () => void): Promise<AxiosResponse> {
    try {
      await this.client.refreshTokenFor(failure);
    } catch {
      onRenewalFailed();
      throw failure;
    }
    return this.client.connectRefreshToken(failure);
  }

  private async signOut(failure: AxiosError): Promise<never> {
    await this.client.sharedPreferences.clearToken();
    this.client.screenEffects.signOut();
    throw failure;
  }

  /** The first entry of the body's "errorList"; none when the body has no such list. */
  private static firstError(body: unknown): ErrorEntry | undefined {
    const list =
      body !== null && typeof body === 'object' ? (body as { errorList?: unknown }).errorList : undefined;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    if (first === null || typeof first !== 'object') return undefined;
    const { message, errorCode } = first as { message?: unknown; errorCode?: unknown };
    const code = isLosslessNumber(errorCode) ? Number(errorCode.value) : errorCode;
    return {
      message: typeof message === 'string' ? message : '',
      code: typeof code === 'number' ? code : undefined,
    };
  }
}
