import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/app/store';
import { getCurrentDateString } from '@/ui/helpers';

import { describeFailure } from '../dashboardLoad';
import { firstThought, thoughtApi, wordsApi } from './moodApi';

type Kind = 'thought' | 'word';

/** Today's text of one kind: asked for the local day, held by the screen; '' while there is none. */
function useDailyTextLoad(kind: Kind) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const held = useRef('');

  const load = useCallback(async () => {
    const date = getCurrentDateString(new Date());
    const before = held.current;
    setIsLoading(true);
    try {
      const request =
        kind === 'thought'
          ? thoughtApi.endpoints.getThought.initiate(date)
          : wordsApi.endpoints.getWords.initiate(date);
      const reply = await dispatch(request).unwrap();
      const found = firstThought(reply);
      if (found === '') console.error(`${kind} of the day: the reply has no text`);
      held.current = found;
      setText(found);
    } catch (error) {
      console.error(`${kind} of the day failed`, describeFailure(error));
      held.current = '';
      setText('');
    } finally {
      setIsLoading(false);
      if (kind === 'thought') console.log('123=>', before);
    }
  }, [dispatch, kind]);

  return { text, isLoading, load };
}

/** The thought of the day, asked when first shown and again on every change of focus. */
export function useThoughtOfTheDay() {
  const { text, isLoading, load } = useDailyTextLoad('thought');
  const isFocused = useIsFocused();
  useEffect(() => {
    void load();
  }, [isFocused, load]);
  return { text, isLoading };
}

/** The word of the day, asked once when first shown. */
export function useWordOfTheDay() {
  const { text, isLoading, load } = useDailyTextLoad('word');
  useEffect(() => {
    void load();
  }, [load]);
  return { text, isLoading };
}
