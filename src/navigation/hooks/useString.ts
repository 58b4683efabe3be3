import type { RootState } from '../../core/store/actions';
import { useAppSelector } from './useAppSelector';

/** One text of the string table, "" for an unknown key; the caller redraws when the text changes. */
export function useString(key: string): string {
  return useAppSelector((state: RootState) => state.localization.strings?.getString(key) ?? '');
}
