/*
 * Decides from two stored preferences whether to open a rating dialog, and writes the user's
 * answer back to them. Constructing `ReviewApp` reads the count and the flag, opens the dialog if
 * both allow it, and then raises the count. Each button handler does its own work first and closes
 * the dialog last, provided the starting screen is still mounted. The dialog component itself
 * holds no state and only forwards taps.
 */
import type { CSSProperties, ReactElement } from 'react';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { keyOf, SharedPreferencesEnum } from '@/data/models/enums/shared_preferences_enum';
import '@/common/widgets/app_dialog.css';

/** The screen a prompt was started on; its buttons close the dialog only while the screen is still there. */
export interface ReviewScreen {
  /**
   * Read at the moment of closing, so pass an object whose value follows the screen, not a
   * snapshot.
   */
  readonly mounted: boolean;
}

/**
 * Both values must survive restarts under the same names; under a new name the count would start
 * from 0 and an earlier refusal would be forgotten.
 */
const countKey = keyOf(SharedPreferencesEnum.APP_OPENED_COUNT);
const dontOpenKey = keyOf(SharedPreferencesEnum.APP_REVIEW_DONT_OPEN);

const buttonStyle: CSSProperties = {
  background: '#E0E0E0',
  border: 'none',
  borderRadius: 4,
  color: '#212121',
  fontSize: 16,
  minHeight: 48,
  padding: '10px 14px',
};

/**
 * Asks for a store rating: the first time the main navigation opens after installation, and again only after
 * "Avaliar depois". Creating one runs the check.
 */
export class ReviewApp {
  private readonly sharedPreferences = new SharedPreferencesRepository();
  private readonly inAppReview = Platform.services.inAppReview;

  /**
   * Returns before the preferences have been read. Callers get no promise to await, and failures
   * of the check end in the log.
   */
  constructor(private readonly screen: ReviewScreen) {
    void this._check();
  }

  private async _check(): Promise<void> {
    try {
      // The dialog is not awaited, so the count goes up while it is still open. Waiting for it
      // first could let the increment undo the 0 written by "Avaliar depois".
      if (await this._canOpen()) void this._showAppRateDialog();
      await this._incrementOpenCount();
    } catch (error) {
      DebugLog.write('[review] check failed', error);
    }
  }

  /**
   * The count must be exactly 0 and the flag unset. A fresh installation passes because a missing
   * count reads as 0; a count of 1 fails until something resets it.
   */
  private async _canOpen(): Promise<boolean> {
    const count = await this.sharedPreferences.getIntPref(countKey);
    const dontOpen = await this.sharedPreferences.getBoolPref(dontOpenKey);
    return !dontOpen && count === 0;
  }

  /**
   * Runs on each check, even when no dialog opens: 0 becomes 1 on the first start, 1 becomes 2 on
   * the next.
   */
  private async _incrementOpenCount(): Promise<void> {
    const count = await this.sharedPreferences.getIntPref(countKey);
    await this.sharedPreferences.setIntPref(countKey, count + 1);
  }

  /**
   * A tap on the barrier does nothing, but the back key can still close the dialog. No handler
   * runs then, so the flag keeps its value and the count stays above 0.
   */
  private _showAppRateDialog(): Promise<unknown> {
    return AppNavigator.global.showDialog(
      (close) => (
        <ReviewDialog
          onRateNow={() => void this._onRateNow(close)}
          onRateLater={() => void this._onRateLater(close)}
          onDontAskAgain={() => void this._onDontAskAgain(close)}
        />
      ),
      { barrierDismissible: false },
    );
  }

  private async _onRateNow(close: () => void): Promise<void> {
    try {
      // The in-app review is preferred, with the store page as the fallback when it isn't
      // available.
      if (await this.inAppReview.isAvailable()) await this.inAppReview.requestReview();
      else await this.inAppReview.openStoreListing();
      // Reached only when the call above did not throw. The flag records that the review or store
      // page was requested, not that a rating was given.
      await this.sharedPreferences.setBoolPref(dontOpenKey, true);
    } catch (error) {
      // Not rated after all: the flag stays false.
      DebugLog.write('[review] rating failed', error);
    }
    // Placed after the catch, so the dialog closes after a failure too.
    this.closeIfShown(close);
  }

  private async _onRateLater(close: () => void): Promise<void> {
    try {
      // Undoes the increment made at the start, so the next check finds 0 and asks again.
      await this.sharedPreferences.setIntPref(countKey, 0);
    } finally {
      this.closeIfShown(close);
    }
  }

  /**
   * The flag is independent of the count and blocks the prompt whatever the count becomes. The
   * `finally` closes the dialog even if saving fails.
   */
  private async _onDontAskAgain(close: () => void): Promise<void> {
    try {
      await this.sharedPreferences.setBoolPref(dontOpenKey, true);
    } finally {
      this.closeIfShown(close);
    }
  }

  /**
   * Every button path ends here. Once the screen is gone `close` is not called, and the dialog is
   * left as it is.
   */
  private closeIfShown(close: () => void): void {
    if (this.screen.mounted) close();
  }
}

function ReviewDialog({
  onRateNow,
  onRateLater,
  onDontAskAgain,
}: {
  onRateNow: () => void;
  onRateLater: () => void;
  onDontAskAgain: () => void;
}): ReactElement {
  return (
    <div className="app-dialog" style={{ background: '#fff', paddingBottom: 20 }}>
      <p style={{ margin: '0 0 20px', fontSize: 16, textAlign: 'left' }}>
        Gostou da experiência? Avalie esta versão do app na loja.
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 12 }}>
        <button type="button" style={buttonStyle} onClick={onRateNow}>
          Avaliar agora
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <button type="button" style={buttonStyle} onClick={onRateLater}>
          Avaliar depois
        </button>
        <button type="button" style={buttonStyle} onClick={onDontAskAgain}>
          Não, obrigado
        </button>
      </div>
    </div>
  );
}
