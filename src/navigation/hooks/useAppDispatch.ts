import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store/actions';

/** The store's dispatch function, typed with the store's listeners and thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
