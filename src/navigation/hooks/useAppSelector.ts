import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/actions';

/**
 * The store's state, selected; the caller renders again when the selected value changes
 * (compared by identity).
 */
export const useAppSelector = useSelector.withTypes<RootState>();
