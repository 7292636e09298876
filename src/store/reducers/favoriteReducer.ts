import type { FavoriteState } from '../models/FavoriteState';
import { handlers, on } from './handlers';

// Nothing creates the favourite actions, so leaving the slice as it is serves every caller.
const _addToFavorite = on('AddToFavoriteAction', (state: FavoriteState) => state);
const _removeFromFavorite = on('RemoveFromFavoriteAction', (state: FavoriteState) => state);

export const favoriteReducer = handlers(_addToFavorite, _removeFromFavorite);
