/*
 * Checks when a picture gets the class that makes it visible, and which loading hints it carries.
 * The tests fire the load and error events by hand, so each one decides whether and when its
 * picture arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageKeepAlive } from './ImageKeepAlive';
import styles from './ImageKeepAlive.module.css';

const A = 'https://media.example/image/upload/a.jpg';
const B = 'https://media.example/image/upload/b.jpg';

describe('ImageKeepAlive', () => {
  it('stays transparent until its picture has arrived, then fades it in', () => {
    render(<ImageKeepAlive url={A} alt="Ảnh" />);
    const img = screen.getByRole('img', { name: 'Ảnh' });
    expect(img).not.toHaveClass(styles.loaded!);
    fireEvent.load(img);
    expect(img).toHaveClass(styles.loaded!);
  });

  it('keeps the box transparent when the picture cannot be loaded', () => {
    render(<ImageKeepAlive url={A} alt="Ảnh" />);
    // The component only reacts to load events; after an error its remembered address is still
    // null, so the class is not added.
    fireEvent.error(screen.getByRole('img'));
    expect(screen.getByRole('img')).not.toHaveClass(styles.loaded!);
  });

  it('fades in again when it is given another address', () => {
    const { rerender } = render(<ImageKeepAlive url={A} alt="Ảnh" />);
    fireEvent.load(screen.getByRole('img'));
    // The same instance still remembers A as loaded. Because it compares addresses instead of
    // keeping a plain flag, B starts transparent until its own load event.
    rerender(<ImageKeepAlive url={B} alt="Ảnh" />);
    expect(screen.getByRole('img')).toHaveAttribute('src', B);
    expect(screen.getByRole('img')).not.toHaveClass(styles.loaded!);
  });

  // The last column is read without firing a load event: an eager picture carries the visible
  // class from its first render.
  it.each([
    [false, 'lazy', 'auto', false],
    [true, 'eager', 'high', true],
  ])('eager %s loads %s and shows before its load event: %s', (eager, loading, priority, shown) => {
    render(<ImageKeepAlive url={A} alt="Ảnh" eager={eager} />);
    expect(screen.getByRole('img')).toHaveAttribute('loading', loading);
    expect(screen.getByRole('img')).toHaveAttribute('fetchpriority', priority);
    expect(screen.getByRole('img').classList.contains(styles.loaded!)).toBe(shown);
  });

  it('asks for nothing when the address is empty', () => {
    const { container } = render(<ImageKeepAlive url="" alt="Ảnh" />);
    expect(container).toBeEmptyDOMElement();
  });
});
