import { useCallback, useEffect, useRef, useState } from 'react';

import { getGifs, type GifItem } from '../../client';

export const GIF_SEARCH_DEBOUNCE = 250;
export const GIF_FETCH_ERROR = 'Error fetching gif images';

interface GifPickerState {
  gifImages: GifItem[];
  isLoading: boolean;
  error: string | null;
}

type NextGifPage = Awaited<ReturnType<typeof getGifs>>['next'];

const INITIAL: GifPickerState = { gifImages: [], isLoading: false, error: null };

/** The page's GIFs, each id once, at its first place. */
function uniqueGifs(results: unknown): GifItem[] {
  if (!Array.isArray(results)) return [];
  const seen = new Set<unknown>();
  return results.filter((gif: GifItem | null | undefined) => {
    if (typeof gif !== 'object' || gif === null || seen.has(gif.id)) return false;
    seen.add(gif.id);
    return true;
  });
}

function failureText(failure: unknown): string {
  const message =
    typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : GIF_FETCH_ERROR;
}

/** One GIF panel's search: bursts of typing collapse into one request, and only the latest answer shows. */
export function useGifPicker() {
  const [state, setState] = useState<GifPickerState>(INITIAL);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped by every search that starts and when the panel goes; older answers are dropped.
  const generation = useRef(0);
  const nextPage = useRef<NextGifPage | null>(null);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      generation.current += 1;
    },
    [],
  );

  const search = useCallback(async (text: string) => {
    const mine = ++generation.current;
    setState({ gifImages: [], isLoading: true, error: null });
    try {
      const result = await getGifs({ search: text });
      if (mine !== generation.current) return;
      nextPage.current = typeof result?.next === 'function' ? result.next : null;
      setState({ gifImages: uniqueGifs(result?.results), isLoading: false, error: null });
    } catch (failure) {
      if (mine !== generation.current) return;
      setState({ gifImages: [], isLoading: false, error: failureText(failure) });
    }
  }, []);

  const onGifSearchInputChange = useCallback(
    (text: string, { debounce = true }: { debounce?: boolean } = {}) => {
      clearTimeout(timer.current);
      timer.current = undefined;
      // Without the wait the search starts now, so an opening panel shows its spinner at once.
      if (!debounce) {
        void search(text);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void search(text);
      }, GIF_SEARCH_DEBOUNCE);
    },
    [search],
  );

  /** The next page of the latest search, appended as it comes. */
  const loadNextGifImages = useCallback(async () => {
    const next = nextPage.current;
    if (!next) return;
    const mine = generation.current;
    const step = await next();
    if (mine !== generation.current || !step?.value) return;
    const more = Array.isArray(step.value.results) ? step.value.results : [];
    setState((current) => ({ gifImages: [...current.gifImages, ...more], isLoading: false, error: null }));
  }, []);

  return { ...state, onGifSearchInputChange, loadNextGifImages };
}
