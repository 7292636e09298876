/*
 * Drives the search page through both of its branches in one render, first busy and then the empty
 * result, by dispatching the action that clears the busy flag.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HideLoadingAction } from '../../store/actions';
import { renderWithStore } from '../../testing/renderWithStore';
import { products } from '../../widgets/testFixtures';
import { stateWith } from '../home/testHomeState';
import { SearchResultScreen } from './SearchResultScreen';

describe('SearchResultScreen', () => {
  it('shows only the loading logo while the store is busy, then the page that found nothing', () => {
    // Twelve products are in the store from the start, so the last check shows that the page lists
    // none even when there are some to list.
    const { store } = renderWithStore(<SearchResultScreen ageText="18 - 25" />, {
      state: stateWith({ isLoading: true, products: products(12) }),
    });
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => {
      store.dispatch(HideLoadingAction());
    });
    expect(screen.getByRole('heading', { name: 'Sản phẩm cho độ tuổi 18 - 25' })).toBeInTheDocument();
    expect(screen.getByText('Không tìm thấy kết quả')).toBeInTheDocument();
    expect(screen.queryByText(/Nước hoa/)).toBeNull();
  });
});
