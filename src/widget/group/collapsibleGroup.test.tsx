/*
 * Folds and unfolds a group through a host that keeps the open flag, since the group only reports
 * the tap and draws what it is told.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CollapsibleGroup } from './collapsibleGroup';

function Host() {
  const [open, setOpen] = useState(true);
  return (
    <CollapsibleGroup
      head="2026-12-21    星期一"
      open={open}
      onToggle={() => {
        setOpen((o) => !o);
      }}
    >
      <div>曼城 vs 利物浦</div>
    </CollapsibleGroup>
  );
}

describe('CollapsibleGroup', () => {
  it('folds its rows away by its head and brings them back', () => {
    render(<Host />);
    // The accessible name folds the four spaces of the head into one.
    const head = screen.getByRole('button', { name: '2026-12-21 星期一' });
    expect(head).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'false');
    // Closed rows leave the DOM instead of being hidden by style.
    expect(screen.queryByText('曼城 vs 利物浦')).toBeNull();
    fireEvent.click(head);
    expect(screen.getByText('曼城 vs 利物浦')).toBeInTheDocument();
  });
});
