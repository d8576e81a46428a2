/*
 * Checks the wording of the stored-answer pill for both causes, and that the pill goes away
 * without a stored answer.
 */
import { render, screen } from '@testing-library/react';
import type { StoredAnswerCause } from '@/data/models/responses/api_answer';
import { StaleDataNotice } from './stale_data_notice';

describe('StaleDataNotice', () => {
  it.each<[StoredAnswerCause, string]>([
    ['noConnection', 'Sem conexão · dados de 20/12 14:05'],
    ['serverError', 'Erro no servidor · dados de 20/12 14:05'],
  ])('tells why a stored answer stands in (%s) and its day and time in local time', (cause, text) => {
    // 17:05 UTC is 14:05 in São Paulo (the tests run there).
    const stored = { receivedAt: new Date('2026-12-20T17:05:00Z'), cause };
    // The same mounted notice is later given null, which covers the change from stored to fresh
    // data as well as the first render.
    const { rerender } = render(<StaleDataNotice stored={stored} />);
    // Compared as the whole text, so the icon must add no text of its own.
    expect(screen.getByRole('status').textContent).toBe(text);
    rerender(<StaleDataNotice stored={null} />);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
