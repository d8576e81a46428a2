import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppNavigator } from '@/common/navigation/app_navigator';

/** The texts of the dialogs on the navigator's stack, read without a document. */
export function dialogTexts(): string[] {
  return AppNavigator.global.stack
    .filter((entry) => entry.kind === 'dialog')
    .map((entry) =>
      renderToStaticMarkup(entry.content as ReactElement)
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
}
