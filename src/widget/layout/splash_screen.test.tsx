/*
 * Checks how the splash view obtains its picture: by moving the drawing already in the page, or by
 * loading the file when the page has none. The first test asserts straight after render, without
 * waiting, because the takeover happens in a layout effect.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SplashScreen } from './splash_screen';

afterEach(() => {
  document.getElementById('boot-splash')?.remove();
});

describe('the splash', () => {
  it("takes over the page's own drawing and removes the page's splash in the same render", () => {
    const painted = document.createElement('div');
    painted.id = 'boot-splash';
    painted.innerHTML = '<svg data-art="page"></svg>';
    document.body.append(painted);
    const art = painted.firstElementChild;
    // StrictMode runs the effect twice in development; the second run must find the box filled and
    // leave its one child alone.
    render(
      <StrictMode>
        <SplashScreen />
      </StrictMode>,
    );
    expect(screen.getByTestId('splash').children).toHaveLength(1);
    expect(screen.getByTestId('splash').firstElementChild).toBe(art);
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('draws the picture from its file on a page without one', async () => {
    render(<SplashScreen />);
    await waitFor(() => {
      expect(screen.getByTestId('splash').querySelector('svg')).not.toBeNull();
    });
  });
});
