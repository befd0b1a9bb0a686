import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../../useLatest';
import { debounce, type Debounced } from '../../utils';

/** Searches commit through this debounce (wait and longest wait). */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * A search's wait: the latest `commit` called once a burst of changes has rested (or has lasted)
 * `SEARCH_DEBOUNCE_MS`; `cancel` drops a commit still waiting. Dropped with the screen.
 */
export function useSearchWait<A extends unknown[]>(commit: (...args: A) => void): Debounced<A> {
  const latestCommit = useLatest(commit);
  const debounced = useMemo(
    () =>
      debounce(
        (...args: A) => latestCommit.current(...args),
        SEARCH_DEBOUNCE_MS,
        SEARCH_DEBOUNCE_MS,
      ),
    [latestCommit],
  );
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}

export interface TrimmedSearch {
  /** The trimmed text kept from the last change that altered it. */
  text: string;
  /** The search field's change handler. */
  onChange: (raw: string) => void;
  /** Drops the kept text and a commit still waiting. */
  forget: () => void;
}

/**
 * The search field of the pickers: each change is trimmed; a text that differs from the last
 * one is kept at once and committed through the debounce, so blanks typed around a text search
 * nothing new.
 */
export function useTrimmedSearch(commit: (text: string) => void): TrimmedSearch {
  const [text, setText] = useState('');
  const last = useRef('');
  const debounced = useSearchWait(commit);

  const onChange = useCallback(
    (raw: string) => {
      const trimmed = raw.trim();
      if (trimmed === last.current) return;
      last.current = trimmed;
      setText(trimmed);
      debounced(trimmed);
    },
    [debounced],
  );
  const forget = useCallback(() => {
    debounced.cancel();
    last.current = '';
    setText('');
  }, [debounced]);
  return { text, onChange, forget };
}
