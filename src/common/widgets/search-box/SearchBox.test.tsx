/*
 * Covers the two ways the search field holds its text: owned by the caller through `value`, or
 * kept by the field itself when `value` is absent. The first test rerenders with another `value`
 * to show that typing is only reported, while the second types and then submits with Enter.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchBox } from './SearchBox';

afterEach(cleanup);

describe('SearchBox', () => {
  it('given a value, shows exactly that text until the caller changes it', () => {
    const onChange = vi.fn();
    const { rerender } = render(<SearchBox value="wee" maxLength={50} onChange={onChange} />);
    const field = screen.getByRole('searchbox');

    fireEvent.change(field, { target: { value: 'week' } });
    expect(onChange).toHaveBeenCalledWith('week');
    // `value` is still "wee" after the change event, so the typed "week" is reported but not kept.
    expect(field).toHaveValue('wee');

    rerender(<SearchBox value="weekly" maxLength={50} onChange={onChange} />);
    expect(field).toHaveValue('weekly');
    expect(field).toHaveAttribute('maxlength', '50');
  });

  it('without a value keeps its own text and submits it from the keyboard', () => {
    const onSubmit = vi.fn();
    render(<SearchBox placeholder="Search" onSubmit={onSubmit} />);
    const field = screen.getByPlaceholderText('Search');

    fireEvent.change(field, { target: { value: 'Asia' } });
    expect(field).toHaveValue('Asia');
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onSubmit).toHaveBeenCalledWith('Asia');
  });
});
