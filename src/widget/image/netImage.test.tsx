/*
 * Renders NetImage and drives it through its loading, loaded and failed phases. Load and error
 * events are fired by hand on the img element, so no case waits for a network. Sizes are expected
 * in pixels equal to the design units passed in, which holds only where setWidth maps them one to
 * one. The last two cases cover the failure text's size, first as a pure calculation and then as
 * rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { missingTextSize, NetImage } from './netImage';
import css from './netImage.module.css';

const url = 'https://cdn.example.com/news/1.png';

describe('NetImage', () => {
  // The phase starts as failed here, so no event is needed; the blank string counts as no address
  // because it is trimmed first.
  it.each([[null], [undefined], [''], ['  ']])('without an address (%j) ends in the failure text', (src) => {
    const { container } = render(<NetImage src={src} width={90} height={55} />);
    expect(screen.getByText('图片不见了')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['the image height without a placeholder height', null, '55px'],
    ['the placeholder height when given', 30, '30px'],
  ])('spins in a box of %s while loading', (_name, placeholderHeight, height) => {
    render(<NetImage src={url} width={90} height={55} placeholderHeight={placeholderHeight} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ height });
  });

  it('shows the image, sized and filled, once it has loaded', () => {
    const { container } = render(<NetImage src={url} width={90} height={55} fit="fill" />);
    const img = container.querySelector('img');
    if (!img) throw new Error('no image');
    expect(img).toHaveAttribute('src', url);
    // The img is mounted from the first render, hidden behind the pending class, and the same
    // element stays after loading, so the reference remains valid below.
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img).toHaveStyle({ width: '90px', height: '55px', objectFit: 'fill' });
    expect(img).not.toHaveClass(css.pending as string);
  });

  it('shows the failure text when the image cannot be loaded', () => {
    const { container } = render(<NetImage src={url} width={90} height={55} />);
    const img = container.querySelector('img');
    if (!img) throw new Error('no image');
    fireEvent.error(img);
    expect(screen.getByText('图片不见了')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('starts over with the spinner when the address changes after a failure', () => {
    const { container, rerender } = render(<NetImage src={url} width={90} height={55} />);
    const img = container.querySelector('img');
    if (!img) throw new Error('no image');
    fireEvent.error(img);
    // The address is the inner view's key, so a new one mounts a fresh view. Without the key, the
    // failed phase would outlive the change, since useState reads its initial value only on mount.
    rerender(<NetImage src="https://cdn.example.com/news/2.png" width={90} height={55} />);
    expect(screen.queryByText('图片不见了')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([
    ['a wide box keeps its 12', 90, false, 12],
    ['a narrow box shrinks it to its width', 40, false, 8],
    ['a round avatar fits it inside the circle', 40, true, 7.8],
    ['a small round avatar the more', 24, true, 4.7],
    ['an unsized box leaves it to the stylesheet', null, true, null],
  ])('sizes "图片不见了" so it stays on one line in its box: %s', (_name, width, round, size) => {
    // The text has five characters. At width 40 a plain box allows 40 / 5 = 8, while a circle
    // allows 40 / √26 ≈ 7.84, cut down to 7.8. At 90 the limit is 18, so the text's own 12 wins.
    expect(missingTextSize(width, round, 12)).toBe(size);
  });

  it('in a round avatar draws the failure text at the size that fits its circle', () => {
    const { container } = render(<NetImage src={null} width={40} height={40} round />);
    const failed = screen.getByText('图片不见了');
    // Both sides use the default own size from setFz, so the comparison does not depend on the
    // screen scale.
    expect(parseFloat(failed.style.fontSize)).toBe(missingTextSize(40, true));
    expect(container.firstElementChild?.className).toMatch(/round/);
  });
});
