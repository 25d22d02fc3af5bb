import { useEffect, useState } from 'react';
import { loadFoodSearch, type FoodSearch } from '../food-search/food-search';

export type FoodSearchState = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; search: FoodSearch };

/** The food table, loaded on first use while `active`; a failed load is tried again on the next opening. */
export function useFoodSearch(active: boolean): FoodSearchState {
  const [state, setState] = useState<FoodSearchState>({ status: 'loading' });
  useEffect(() => {
    if (!active) return;
    let live = true;
    loadFoodSearch().then(
      (search) => live && setState({ status: 'ready', search }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [active]);
  return state;
}
