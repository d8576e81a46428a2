import { render, screen } from '@testing-library/react';
import { StaleDataNotice } from './stale_data_notice';

describe('StaleDataNotice', () => {
  it("tells the stored answer's day and time in local time, and shows nothing for fresh data", () => {
    // 17:05 UTC is 14:05 in São Paulo (the tests run there).
    const stored = { receivedAt: new Date('2026-12-20T17:05:00Z'), cause: 'noConnection' } as const;
    const { rerender } = render(<StaleDataNotice stored={stored} />);
    expect(screen.getByRole('status').textContent).toBe('Sem conexão · dados de 20/12 14:05');
    rerender(<StaleDataNotice stored={null} />);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
