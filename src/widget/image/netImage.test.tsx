import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './netImage';
import css from './netImage.module.css';

const url = 'https://cdn.example.com/news/1.png';

describe('NetImage', () => {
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
    rerender(<NetImage src="https://cdn.example.com/news/2.png" width={90} height={55} />);
    expect(screen.queryByText('图片不见了')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
