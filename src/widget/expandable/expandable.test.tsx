/*
 * Opens and closes an Expandable through its heading and checks the aria-expanded state along with
 * the content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Expandable } from './expandable';

describe('the expandable section', () => {
  it('starts closed, opens and closes again on its heading', () => {
    render(<Expandable title="发布规则">正文</Expandable>);
    const heading = screen.getByRole('button', { name: '发布规则' });
    expect(heading).toHaveAttribute('aria-expanded', 'false');
    // Closed content is not in the DOM at all, so the query has to return null, not a hidden
    // element.
    expect(screen.queryByText('正文')).toBeNull();
    fireEvent.click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('正文')).toBeVisible();
    fireEvent.click(heading);
    expect(screen.queryByText('正文')).toBeNull();
  });
});
